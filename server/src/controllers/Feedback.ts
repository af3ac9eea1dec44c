/*
 * Saves feedback and pages it back to its sender. Both paths first pass the token's user through
 * requireUser, and the id it returns is what the insert stores and both selects filter on. The
 * insert itself is handed to guardedWrite as a callback under the kind 'feedback', so it happens
 * only if the guard runs it.
 */
import crypto from 'node:crypto';
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { guardedWrite } from '../write-guard.js';
import { toStoredTime } from '../store/information.js';

/** Feedback users send from the help pages; each user reads only their own. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback (
  feedback_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feedback_user ON feedback (user_id, created_at);
`;

export const FEEDBACK_MAX_LENGTH = 2000;

interface PageBody {
  pageIndex?: unknown;
  pageSize?: unknown;
}

const Feedback: ControllerModule = {
  name: 'Feedback',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    // Device guests may send feedback too; the text is kept exactly as typed.
    post<{ content: string }>(
      app,
      '/Feedback/insertOne',
      { required: ['content'], properties: { content: { type: 'string', minLength: 1, maxLength: FEEDBACK_MAX_LENGTH } } },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        // Spaces alone satisfy minLength 1, so the blank check is made here; trim serves the check
        // only.
        if (!body.content.trim()) throw new ApiError(Codes.BAD_REQUEST, '反馈内容不能为空');
        return guardedWrite(ctx, req, userId, 'feedback', () => {
          // Base-36 milliseconds plus six hex digits from three random bytes, so two inserts in
          // the same millisecond are still very unlikely to clash on the primary key.
          const feedbackId = `fb${Date.now().toString(36)}${crypto.randomBytes(3).toString('hex')}`;
          db.prepare('INSERT INTO feedback (feedback_id, user_id, content, created_at) VALUES (?, ?, ?, ?)').run(
            feedbackId,
            userId,
            body.content,
            toStoredTime(new Date()),
          );
          return ok({ feedbackId }, '反馈成功');
        });
      },
    );

    post<PageBody>(app, '/Feedback/queryAll', { properties: { pageIndex: S.int(1, 10000), pageSize: S.int(1, 10000) } }, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const size = parseInt(String(body.pageSize ?? 20), 10) || 20;
      const index = parseInt(String(body.pageIndex ?? 1), 10) || 1;
      // Pages count from 1: index 3 with size 20 skips 40 rows. rowid settles equal created_at
      // values, so rows keep one order from page to page.
      const objList = db
        .prepare(
          `SELECT feedback_id AS feedbackId, content, created_at AS createDatetime FROM feedback WHERE user_id = ?
           ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
        )
        .all(userId, size, (index - 1) * size);
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?').get(userId) as { n: number };
      return ok({ data: { objList, total: n } });
    });
  },
};

export default Feedback;
