/*
 * Stores answers to questions and serves three routes: a question with a page of its answers,
 * publishing an answer, and one answer with a page of its comments. Each route goes through
 * findQuestion, so answers cannot be read or added unless their question is published. Counts and
 * like or favourite states are looked up per request under the type codes for questions and
 * answers. Loading the module also registers how both types are looked up by other code.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { S, paging, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { registerObjectLookup } from '../../store/object-lookups.js';
import { Action, actionCount, actionState, authorFor } from '../../store/favourites.js';
import { type CommentRow, commentTotal, toCommentRecord } from '../../store/comments.js';
import { releaseDateText, toStoredTime } from '../../store/information.js';
import { guardedWrite } from '../../write-guard.js';
import { findUser } from '../../store/users.js';
import type { QuestionRow } from './questions.js';

export const ANSWERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS answers (
  answer_id TEXT PRIMARY KEY,
  question_id TEXT NOT NULL REFERENCES questions (question_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  -- local time, "YYYY-MM-DD HH:MM:SS"
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS answers_question ON answers (question_id, created_at);
`;

/**
 * These two codes are stored with comments and actions to say what kind of object an id belongs
 * to, so changing one would detach the existing rows.
 */
export const QUESTION_TYPE = '03';
export const ANSWER_TYPE = '04';
export const ANSWER_MAX_LENGTH = 2000;
/** Latest comments sent with each answer of a list; more than three tells the client there are more. */
const PREVIEWS_PER_ANSWER = 5;

// Two queries are registered for each type: the first finds the row in any state, the second only
// when it is published.
registerObjectLookup(QUESTION_TYPE, 'SELECT 1 FROM questions WHERE question_id = ?', "SELECT 1 FROM questions WHERE question_id = ? AND check_status = '03'");
// An answer is public while its question is.
registerObjectLookup(
  ANSWER_TYPE,
  'SELECT 1 FROM answers WHERE answer_id = ?',
  "SELECT 1 FROM answers a JOIN questions q ON q.question_id = a.question_id WHERE a.answer_id = ? AND q.check_status = '03'",
);

/**
 * Mirrors the columns of the answers table; the field names must match the named parameters in
 * insertAnswerRow.
 */
export interface AnswerRow {
  answer_id: string;
  question_id: string;
  user_id: string;
  content: string;
  created_at: string;
}

export function newAnswerId(): string {
  // The time in base 36 plus six random hex digits, so two answers in the same millisecond are
  // very unlikely to clash. Seeded ids have only five digits after the "a", so they stay apart
  // from these.
  return `a${Date.now().toString(36)}${crypto.randomBytes(3).toString('hex')}`;
}

export function insertAnswerRow(db: Db, row: AnswerRow): void {
  db.prepare('INSERT INTO answers (answer_id, question_id, user_id, content, created_at) VALUES (@answer_id, @question_id, @user_id, @content, @created_at)').run(row);
}

export function answerTotal(db: Db, questionId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM answers WHERE question_id = ?').get(questionId) as { n: number }).n;
}

/**
 * Returns undefined both for a missing question and for one not published, so callers answer the
 * same way in either case.
 */
function findQuestion(db: Db, questionId: string): QuestionRow | undefined {
  return db.prepare("SELECT * FROM questions WHERE question_id = ? AND check_status = '03'").get(questionId) as QuestionRow | undefined;
}

function previewsOf(db: Db, answerId: string) {
  // Times are stored to the second, so rowid breaks ties and puts the later inserted comment
  // first. The order matches that of the detail route, so previews are the top of the full list.
  const rows = db
    .prepare('SELECT * FROM comments WHERE object_type = ? AND object_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(ANSWER_TYPE, answerId, PREVIEWS_PER_ANSWER) as CommentRow[];
  return rows.map((row) => {
    // A commenter without a user row still yields a preview, with an empty name.
    const user = findUser(db, row.user_id);
    // A preview shows the name only; the id lets a client open the commenter's page.
    return { commentId: row.comment_id, content: row.content, user: { userId: row.user_id, userName: user?.user_name ?? '' } };
  });
}

/**
 * Shapes one answer for the list. Its counts, states and previews are fetched separately for each
 * row, so the work grows with the page size, which the route caps at 100.
 */
function answerListItem(db: Db, viewerId: string | null, row: AnswerRow) {
  return {
    answerId: row.answer_id,
    content: row.content,
    releaseTimeStr: releaseDateText(row.created_at),
    answerUser: authorFor(db, viewerId, row.user_id),
    commentCount: commentTotal(db, ANSWER_TYPE, row.answer_id),
    markCount: actionCount(db, Action.LIKE, ANSWER_TYPE, row.answer_id),
    isMark: actionState(db, viewerId, Action.LIKE, ANSWER_TYPE, row.answer_id),
    commentMPList: previewsOf(db, row.answer_id),
  };
}

interface AnswersBody {
  currentPage?: unknown;
  pageSize?: unknown;
  questionId: string | number;
}

interface InsertAnswerBody {
  content: string;
  objectId: string | number;
  objectType: string;
}

interface AnswerDetailBody {
  answerId: string | number;
  currentPage?: unknown;
  pageSize?: unknown;
}

export function answerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<AnswersBody>(
    app,
    '/questionAnswerMPController/getAnswersByQuestion',
    {
      required: ['questionId'],
      properties: { currentPage: S.int(1, 10000), pageSize: S.int(1, 100), questionId: { ...S.id(), minLength: 1 } },
    },
    (body, req) => {
      // May be null for a guest, who can still read; the id is passed on so that states and
      // authors can be given as this viewer sees them.
      const viewerId = ctx.currentUserId(req);
      // Ids may arrive as numbers or strings, while the column is TEXT, so they are normalised
      // once here and used in that form below.
      const questionId = String(body.questionId);
      const question = findQuestion(db, questionId);
      if (!question) throw new ApiError(Codes.NOT_FOUND, '问题不存在');
      const { limit, offset } = paging(body, 10);
      // Newest first, so an answer just published heads the first page.
      const rows = db
        .prepare('SELECT * FROM answers WHERE question_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
        .all(questionId, limit, offset) as AnswerRow[];
      // The answer count covers the whole question, not just the page, so a client can tell how
      // many answers remain.
      return ok({
        questionAnswerMP: {
          questionId,
          content: question.content,
          answerCount: answerTotal(db, questionId),
          favoriteCount: actionCount(db, Action.FAVORITE, QUESTION_TYPE, questionId),
          isFavorite: actionState(db, viewerId, Action.FAVORITE, QUESTION_TYPE, questionId),
          releaseTimeStr: releaseDateText(question.created_at),
          authorUser: authorFor(db, viewerId, question.user_id),
          answerMPList: rows.map((row) => answerListItem(db, viewerId, row)),
        },
      });
    },
  );

  post<InsertAnswerBody>(
    app,
    '/questionAnswerMPController/insertAnswer',
    {
      required: ['content', 'objectId', 'objectType'],
      properties: {
        content: { type: 'string', minLength: 1, maxLength: ANSWER_MAX_LENGTH },
        objectId: { ...S.id(), minLength: 1 },
        objectType: S.oneOf(QUESTION_TYPE),
      },
    },
    (body, req) => {
      // The checks run from identity to content to question, and all of them come before the
      // guarded write, so a refused request does not reach it.
      const userId = requireUser(ctx.currentUserId(req));
      // Answering needs a member: the device guest is asked to sign in first.
      if (findUser(db, userId)?.role_id.startsWith('101')) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
      // Trimming is only for this test; the text is stored as typed, with its surrounding spaces.
      if (body.content.trim() === '') throw new ApiError(Codes.BAD_REQUEST, '回答内容不能为空');
      const questionId = String(body.objectId);
      if (!findQuestion(db, questionId)) throw new ApiError(Codes.NOT_FOUND, '问题不存在');
      return guardedWrite(ctx, req, userId, 'answer', () => {
        // The id and the time are made inside the callback, so they belong to the write itself and
        // not to the checks before it.
        const answerId = newAnswerId();
        insertAnswerRow(db, { answer_id: answerId, question_id: questionId, user_id: userId, content: body.content, created_at: toStoredTime(new Date()) });
        return ok({ answerId }, '发布成功');
      });
    },
  );

  post<AnswerDetailBody>(
    app,
    '/questionAnswerMPController/getAnswerCommentsDetail',
    {
      required: ['answerId'],
      properties: { answerId: { ...S.id(), minLength: 1 }, currentPage: S.int(1, 10000), pageSize: S.int(1, 100) },
    },
    (body, req) => {
      const viewerId = ctx.currentUserId(req);
      const answerId = String(body.answerId);
      // Loaded without a state filter, because an answer has no state of its own; the question
      // lookup that follows decides whether it may be shown.
      const answer = db.prepare('SELECT * FROM answers WHERE answer_id = ?').get(answerId) as AnswerRow | undefined;
      const question = answer && findQuestion(db, answer.question_id);
      // A missing answer and an answer to an unpublished question give the same reply, so the
      // response does not reveal which it was.
      if (!answer || !question) throw new ApiError(Codes.NOT_FOUND, '回答不存在');
      const { limit, offset } = paging(body, 10);
      const comments = db
        .prepare('SELECT * FROM comments WHERE object_type = ? AND object_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
        .all(ANSWER_TYPE, answerId, limit, offset) as CommentRow[];
      // The question's content goes out as the title here, and the time field is spelled
      // releasetimeStr, unlike releaseTimeStr in the list. Clients read these exact names.
      return ok({
        answerMP: {
          answerId,
          questionId: answer.question_id,
          title: question.content,
          questionAnswerCount: answerTotal(db, answer.question_id),
          answerUser: authorFor(db, viewerId, answer.user_id),
          content: answer.content,
          releasetimeStr: releaseDateText(answer.created_at),
          commentCount: commentTotal(db, ANSWER_TYPE, answerId),
          markCount: actionCount(db, Action.LIKE, ANSWER_TYPE, answerId),
          isMark: actionState(db, viewerId, Action.LIKE, ANSWER_TYPE, answerId),
          isFavorite: actionState(db, viewerId, Action.FAVORITE, ANSWER_TYPE, answerId),
        },
        comments: comments.map((row) => toCommentRecord(db, viewerId, row)),
      });
    },
  );
}
