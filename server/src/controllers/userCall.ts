/*
 * Records telephone calls to an object and answers with its running total. A request passes the
 * kind check and the existence check before the window guard decides whether it adds a row. The
 * total is counted from the rows themselves, so there is no separate counter to keep in step.
 */
import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { callerOf, firstCountInWindow } from '../write-guard.js';
import { objectExists } from '../store/object-lookups.js';
import { EXHIBITION_TYPE } from './exhibition/store.js';

/** Kinds of object whose telephone calls the app counts: the exhibitions' organisers. */
const CALLED_KINDS = [EXHIBITION_TYPE];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_calls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL DEFAULT '',
  object_type TEXT NOT NULL,
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS user_calls_object ON user_calls (object_type, object_id);
`;

/**
 * An object without calls gives 0, as COUNT returns a row even when nothing matches.
 */
export function callCount(db: Db, objectType: string, objectId: string): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM user_calls WHERE object_type = ? AND object_id = ?').get(objectType, objectId) as { n: number };
  return row.n;
}

/**
 * Placed telephone calls, counted per object and once per caller in a short window; the reply
 * tells the object's count so far.
 */
const userCall: ControllerModule = {
  name: 'userCall',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post<{ objectId: string | number; objectType: string; mobile?: string }>(
      app,
      '/app/userCall/insertUserCall',
      {
        required: ['objectId', 'objectType'],
        properties: { objectId: { ...S.id(), minLength: 1 }, objectType: { type: 'string', pattern: '^[0-9]{2}$' }, mobile: S.text(20) },
      },
      (body, req) => {
        // The id may arrive as a number or a string; one text form makes 12 and "12" share the
        // same rows and window key.
        const objectId = String(body.objectId);
        // The schema lets through any two digits, so this narrows them to the counted kinds.
        if (!CALLED_KINDS.includes(body.objectType)) throw new ApiError(Codes.BAD_REQUEST, '请求参数有误');
        if (!objectExists(db, body.objectType, objectId)) throw new ApiError(Codes.NOT_FOUND, '内容不存在');
        // The key joins kind and id, so calls to different objects do not block each other. A
        // repeat inside the window adds no row but still succeeds with the current count.
        if (firstCountInWindow(ctx, callerOf(ctx, req), `call\n${body.objectType}\n${objectId}`)) {
          db.prepare('INSERT INTO user_calls (user_id, object_type, object_id) VALUES (?, ?, ?)').run(ctx.currentUserId(req) ?? '', body.objectType, objectId);
        }
        // Counted after the insert, so the reply includes the call just recorded.
        return ok({ callCount: callCount(db, body.objectType, objectId) });
      },
    );
  },
};

export default userCall;
