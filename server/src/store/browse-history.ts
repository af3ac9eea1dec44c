import type { Db } from '../db.js';
import { toStoredTime } from './information.js';

/** One row per object a user opened; opening it again moves it to the top. */
export const BROWSE_HISTORY_SCHEMA = `
CREATE TABLE IF NOT EXISTS browse_history (
  user_id TEXT NOT NULL,
  object_type TEXT NOT NULL,
  object_id TEXT NOT NULL,
  -- local time, "YYYY-MM-DD HH:MM:SS"
  viewed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, object_type, object_id)
);
CREATE INDEX IF NOT EXISTS browse_history_user ON browse_history (user_id, viewed_at);
`;

/** Called by the detail paths for the viewer, when one is known. */
export function recordBrowse(db: Db, userId: string | null, objectType: string, objectId: string, at = new Date()): void {
  if (!userId) return;
  db.prepare(`INSERT INTO browse_history (user_id, object_type, object_id, viewed_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (user_id, object_type, object_id) DO UPDATE SET viewed_at = excluded.viewed_at`).run(userId, objectType, objectId, toStoredTime(at));
}
