import type { Db } from '../db.js';
import { findUser, toAuthorRecord, type UserRow } from './users.js';

/** The three user actions of "/commFavoriteController/insertOrUpdate". */
export const Action = { LIKE: '10005', FOLLOW: '10006', FAVORITE: '10007' } as const;
export type ActionCode = (typeof Action)[keyof typeof Action];

/** One row per action a user has performed and not undone. */
export const USER_ACTIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_actions (
  user_id TEXT NOT NULL,
  operate_type TEXT NOT NULL,
  object_type TEXT NOT NULL,
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (user_id, operate_type, object_type, object_id)
);
CREATE INDEX IF NOT EXISTS user_actions_object ON user_actions (operate_type, object_type, object_id);
`;

/** "1" when the user has performed the action on the object, else "0". */
export function actionState(db: Db, userId: string | null, action: ActionCode, objectType: string, objectId: string): '0' | '1' {
  if (!userId) return '0';
  const row = db
    .prepare('SELECT 1 FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = ? AND object_id = ?')
    .get(userId, action, objectType, objectId);
  return row ? '1' : '0';
}

/** How many users have performed the action on the object. */
export function actionCount(db: Db, action: ActionCode, objectType: string, objectId: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM user_actions WHERE operate_type = ? AND object_type = ? AND object_id = ?')
    .get(action, objectType, objectId) as { n: number };
  return row.n;
}

/** The author block with `isFocus` as the viewer sees it. */
export function authorFor(db: Db, viewerId: string | null, authorId: string): Record<string, string> | undefined {
  const row = findUser(db, authorId);
  return row ? authorOf(db, viewerId, row) : undefined;
}

export function authorOf(db: Db, viewerId: string | null, row: UserRow): Record<string, string> {
  return toAuthorRecord(row, actionState(db, viewerId, Action.FOLLOW, '07', row.user_id));
}
