import { objectExists } from './_objectLookups.js';
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { findUser, toAuthorRecord, type UserRow } from './userInfo/users.js';

/** The three user actions of "/commFavoriteController/insertOrUpdate". */
export const Action = { LIKE: '10005', FOLLOW: '10006', FAVORITE: '10007' } as const;
export type ActionCode = (typeof Action)[keyof typeof Action];

/** One row per action a user has performed and not undone. */
const SCHEMA = `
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

interface ActionBody {
  operateType: ActionCode;
  isCancel: '0' | '1';
  objectId: string | number;
  objectType: string;
}

const actionBody = {
  required: ['operateType', 'isCancel', 'objectId', 'objectType'],
  properties: {
    operateType: S.oneOf(Action.LIKE, Action.FOLLOW, Action.FAVORITE),
    isCancel: S.oneOf('0', '1'),
    objectId: { ...S.id(), minLength: 1 },
    objectType: { type: 'string', pattern: '^[0-9]{2}$' },
  },
};

const commFavoriteController: ControllerModule = {
  name: 'commFavoriteController',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post<ActionBody>(app, '/commFavoriteController/insertOrUpdate', actionBody, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const objectId = String(body.objectId);
      if (body.operateType === Action.FOLLOW && body.objectType !== '07') throw new ApiError(Codes.BAD_REQUEST, '请求参数有误');
      if (body.operateType === Action.FOLLOW && objectId === userId) throw new ApiError(Codes.BAD_REQUEST, '不能关注自己');
      if (!objectExists(db, body.objectType, objectId)) throw new ApiError(Codes.NOT_FOUND, '内容不存在');
      const key = [userId, body.operateType, body.objectType, objectId];
      if (body.isCancel === '0') {
        db.prepare('INSERT OR IGNORE INTO user_actions (user_id, operate_type, object_type, object_id) VALUES (?, ?, ?, ?)').run(...key);
      } else {
        db.prepare('DELETE FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = ? AND object_id = ?').run(...key);
      }
      return ok({});
    });
  },
};

export default commFavoriteController;
