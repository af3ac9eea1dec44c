import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ok } from '../envelope.js';

/** One row per confirmed share: what was shared, by whom and whose it is. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS share_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT,
  object_type TEXT NOT NULL,
  object_id TEXT NOT NULL,
  owner_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS share_log_object ON share_log (object_type, object_id);
`;

/** Shares logged for an object. */
export function shareCount(db: Db, objectType: string, objectId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM share_log WHERE object_type = ? AND object_id = ?').get(objectType, objectId) as { n: number }).n;
}

interface ShareBody {
  objectId: string | number;
  objectType: string;
  userId?: string;
}

const share: ControllerModule = {
  name: 'share',
  schema: SCHEMA,
  routes(app, ctx) {
    post<ShareBody>(
      app,
      '/share/addOne',
      {
        required: ['objectId', 'objectType'],
        properties: {
          objectId: { ...S.id(), minLength: 1 },
          objectType: { type: 'string', pattern: '^[0-9]{2}$' },
          userId: S.text(64),
        },
      },
      (body, req) => {
        // Shares go with whatever user is current; an unknown token still counts the share.
        ctx.db
          .prepare('INSERT INTO share_log (user_id, object_type, object_id, owner_id) VALUES (?, ?, ?, ?)')
          .run(ctx.currentUserId(req), body.objectType, String(body.objectId), body.userId ?? '');
        return ok({ count: shareCount(ctx.db, body.objectType, String(body.objectId)) });
      },
    );
  },
};

export default share;
