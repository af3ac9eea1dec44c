/*
 * Takes a yes/no vote on a help topic, confirms that the topic is in sys_questions, the table
 * SysQuestion.ts creates, and writes the vote with a single upsert.
 */
import { post, requireUser, S } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';

/** Whether a help topic helped: one vote per user and topic, a later vote replacing the earlier. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS help_votes (
  user_id TEXT NOT NULL,
  question_id TEXT NOT NULL,
  ishelped INTEGER NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (user_id, question_id)
);
`;

interface VoteBody {
  questionId: string | number;
  ishelped: boolean;
}

const Ishelped: ControllerModule = {
  name: 'Ishelped',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post<VoteBody>(
      app,
      '/Ishelped/insertOrUpdate',
      { required: ['questionId', 'ishelped'], properties: { questionId: { ...S.id(), minLength: 1 }, ishelped: { type: 'boolean' } } },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        // The id may arrive as a number or a string; as text, 7 and "7" reach the same row.
        const questionId = String(body.questionId);
        // help_votes declares no foreign key, so this lookup is what keeps out votes on unknown
        // topics.
        if (!db.prepare('SELECT 1 FROM sys_questions WHERE question_id = ?').get(questionId)) throw new ApiError(Codes.NOT_FOUND, '问题不存在');
        // The column default fills updated_at on a first insert only, so the conflict branch sets
        // the time itself.
        db.prepare(
          `INSERT INTO help_votes (user_id, question_id, ishelped) VALUES (?, ?, ?)
           ON CONFLICT (user_id, question_id) DO UPDATE SET ishelped = excluded.ishelped, updated_at = datetime('now', 'localtime')`,
        ).run(userId, questionId, body.ishelped ? 1 : 0);
        return ok({});
      },
    );
  },
};

export default Ishelped;
