/*
 * Switches a user's like, follow or favourite on an object on and off. One route serves both
 * directions: `isCancel` "0" stores a row in `user_actions` and "1" deletes it. The checks on the
 * user, the follow rules and the object all run before either write.
 */
import { objectExists } from '../store/object-lookups.js';
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { Action, type ActionCode, USER_ACTIONS_SCHEMA } from '../store/favourites.js';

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
  schema: USER_ACTIONS_SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post<ActionBody>(app, '/commFavoriteController/insertOrUpdate', actionBody, (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // The id may arrive as a number; as text it can be compared with `userId` by `===` in the
      // self-follow check.
      const objectId = String(body.objectId);
      if (body.operateType === Action.FOLLOW && body.objectType !== '07') throw new ApiError(Codes.BAD_REQUEST, '请求参数有误');
      if (body.operateType === Action.FOLLOW && objectId === userId) throw new ApiError(Codes.BAD_REQUEST, '不能关注自己');
      if (!objectExists(db, body.objectType, objectId)) throw new ApiError(Codes.NOT_FOUND, '内容不存在');
      // The order matches the placeholders of both statements below, so the two must change
      // together.
      const key = [userId, body.operateType, body.objectType, objectId];
      if (body.isCancel === '0') {
        // A row that conflicts with a uniqueness rule of the table is skipped without an error.
        db.prepare('INSERT OR IGNORE INTO user_actions (user_id, operate_type, object_type, object_id) VALUES (?, ?, ?, ?)').run(...key);
      } else {
        // Cancelling an action that was never stored deletes nothing and still answers ok.
        db.prepare('DELETE FROM user_actions WHERE user_id = ? AND operate_type = ? AND object_type = ? AND object_id = ?').run(...key);
      }
      return ok({});
    });
  },
};

export default commFavoriteController;
