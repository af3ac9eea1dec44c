/*
 * Defines the questions table, seeds demo questions and serves the route that publishes a new one.
 * A request is checked for a signed-in member and for non-blank content before the guarded write
 * inserts the row. The state and the creation time are set on the server side, and the reply
 * returns the new id with the channel ids as stored.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { S, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { guardedWrite } from '../../write-guard.js';
import { findUser } from '../../store/users.js';

/**
 * The default for created_at is local time as "YYYY-MM-DD HH:MM:SS", the format in which text
 * order is also time order. The indexes and date sorting depend on that.
 */
export const QUESTIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS questions (
  question_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  check_status TEXT NOT NULL DEFAULT '03',
  channel_id TEXT NOT NULL DEFAULT '',
  parent_channel_id TEXT NOT NULL DEFAULT '',
  view_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS questions_channel ON questions (channel_id, check_status, created_at);
-- the feed reads published questions newest first, so only a page's answers are counted
CREATE INDEX IF NOT EXISTS questions_feed_time ON questions (check_status, created_at);
CREATE INDEX IF NOT EXISTS questions_user ON questions (user_id, created_at);
`;

/** Questions are not reviewed here: each is published as it is asked, whatever state the client names. */
const NEW_QUESTION_STATE = '03';
/**
 * Bounds the content in the request schema only; the column itself has no limit.
 */
export const QUESTION_MAX_LENGTH = 1000;

/**
 * Mirrors the table's columns in full, as needed by code that reads questions with SELECT *.
 */
export interface QuestionRow {
  question_id: string;
  user_id: string;
  title: string;
  content: string;
  check_status: string;
  channel_id: string;
  parent_channel_id: string;
  view_count: number;
  created_at: string;
}

export function newQuestionId(): string {
  // Built like answer ids but with a "q" in front: the time in base 36, then six random hex digits
  // against clashes within one millisecond.
  return `q${Date.now().toString(36)}${crypto.randomBytes(3).toString('hex')}`;
}

const SEEDED: Array<[user: string, content: string, daysAgo: number, views: number]> = [
  ['u1002', '城市更新项目中，老旧商业综合体改造成社区商业，招商时最容易踩哪些坑？', 1, 326],
  ['u1004', '住宅项目容积率2.5，限高60米，做高层还是洋房加小高层组合更合理？', 2, 512],
  ['u1005', '二线城市核心区的存量写字楼，现在做REITs底层资产还有机会吗？', 2, 804],
  ['u1007', '物业费收缴率长期低于70%，除了催缴还有哪些提升办法？', 3, 241],
  ['u1001', '拿地时土地出让合同里的“配建保障房”条款，成本一般怎么测算？', 4, 678],
  ['u1008', '保障性租赁住房项目的租金定价，一般参考市场价的几折？', 5, 455],
  ['u1003', '今年多地取消限购后，三四线城市的新房去化周期大概缩短了多少？', 6, 1203],
  ['u1006', '装配式建筑预制率达到多少才能享受容积率奖励？各地标准差别大吗？', 7, 389],
  ['u1002', '商业项目开业前三个月空置率偏高，先降租保开业率还是坚持租金标准？', 9, 297],
  ['u1004', '地下车库层高做到3.6米和3.9米，对造价和使用体验影响有多大？', 11, 430],
];

/** The feed's first-level question-and-answer channel ("问答"), where these questions are asked. */
const QA_CHANNEL_ID = '103';

/**
 * Uses plain inserts with fixed ids, so a second run on the same table fails on the primary key.
 * The users named in the list must exist first, because user_id refers to them.
 */
export function seedQuestions(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO questions (question_id, user_id, content, check_status, channel_id, view_count, created_at)
     VALUES (?, ?, ?, '03', ?, ?, datetime('now', 'localtime', ?))`,
  );
  // The index gives the id and daysAgo the date modifier: the first entry becomes q1001 with "-1
  // days", the tenth q1010 with "-11 days". Other seed data may refer to these ids, so new entries
  // belong at the end of the list.
  SEEDED.forEach(([user, content, daysAgo, views], i) =>
    insert.run(`q10${String(i + 1).padStart(2, '0')}`, user, content, QA_CHANNEL_ID, views, `-${daysAgo} days`),
  );
}

interface InsertQuestionBody {
  content: string;
  title?: string;
  checkStatus?: string;
  channelId?: string;
  parentChannelId?: string;
}

export function questionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<InsertQuestionBody>(
    app,
    '/questionAnswerMPController/insertQuestion',
    {
      required: ['content'],
      properties: {
        content: S.text(QUESTION_MAX_LENGTH),
        title: S.text(100),
        checkStatus: S.text(4),
        channelId: S.text(64),
        parentChannelId: S.text(64),
      },
    },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // Role ids starting with 101 get the sign-in error even though they carry a user id;
      // answering a question applies the same rule.
      if (findUser(db, userId)?.role_id.startsWith('101')) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
      // The schema limits length but a string of spaces would pass it, so blankness is tested
      // here. The content is stored untrimmed.
      if (body.content.trim() === '') throw new ApiError(Codes.BAD_REQUEST, '问题内容不能为空');
      return guardedWrite(ctx, req, userId, 'question', () => {
        // Missing channel ids become empty strings, matching the NOT NULL columns, and the same
        // object is both stored and returned.
        const question = {
          questionId: newQuestionId(),
          channelId: body.channelId ?? '',
          parentChannelId: body.parentChannelId ?? '',
        };
        // created_at and view_count are left out, so the table defaults apply: the current local
        // time and zero views.
        db.prepare(
          'INSERT INTO questions (question_id, user_id, title, content, check_status, channel_id, parent_channel_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(question.questionId, userId, body.title ?? '', body.content, NEW_QUESTION_STATE, question.channelId, question.parentChannelId);
        return ok(question, '发布成功');
      });
    },
  );
}
