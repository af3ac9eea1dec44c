/*
 * Answers a lookup of one user by id, adding whether the asker follows them. Signing in is not
 * required: without a valid sign-in the viewer id is null, which matches no user id, so the phone
 * number is blanked.
 */
import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { Action, actionState } from '../../store/favourites.js';
import { findUser, toUserRecord } from '../../store/users.js';

/** A user's public record as another user sees it. */
export function queryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<{ userId: string }>(
    app,
    '/userInfo/queryUserInfoByUserId',
    { required: ['userId'], properties: { userId: { ...S.text(64), minLength: 1 } } },
    (body, req) => {
      const row = findUser(db, body.userId);
      if (!row) throw new ApiError(Codes.NOT_FOUND, '用户不存在');
      const viewerId = ctx.currentUserId(req);
      // Spread into a new object, so blanking the number below touches only this reply.
      const user: Record<string, string> = { ...toUserRecord(row), isFocus: actionState(db, viewerId, Action.FOLLOW, '07', row.user_id) };
      // A phone number is only ever shown to its owner.
      if (viewerId !== row.user_id) user.mobile = '';
      return ok({ user });
    },
  );
}
