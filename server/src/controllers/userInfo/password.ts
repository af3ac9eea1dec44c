import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError } from '../../envelope.js';
import { PASSWORD_RULE, findMember } from '../../store/members.js';
import { AccountCodes, consumeCode, isMobile } from './sms.js';
import { hashPassword, type UserRow } from '../../store/users.js';

/**
 * Password reset ("07" on /userInfo/userLogin): a new password for a number proven by its SMS code;
 * the caller then signs the member in.
 */
export async function resetPassword(db: Db, body: { mobile?: string; verifycode?: string; password?: string }): Promise<UserRow> {
  if (!isMobile(body.mobile)) throw new ApiError(AccountCodes.BAD_MOBILE, '手机号格式不正确');
  // Checked before the code, so a rejected password does not use the code up.
  if (!body.password || !PASSWORD_RULE.test(body.password)) throw new ApiError(AccountCodes.BAD_PASSWORD, '密码须为6-20位英文或数字');
  consumeCode(db, body.mobile, body.verifycode ?? '');
  const member = findMember(db, body.mobile);
  if (!member) throw new ApiError(AccountCodes.NOT_REGISTERED, '该手机号尚未注册，请使用验证码登录');
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(await hashPassword(body.password), member.user_id);
  return member;
}

export function passwordRoutes(_app: FastifyInstance, _ctx: ServerContext): void {
  // The reset travels on /userInfo/userLogin (see resetPassword); this group has no path of its own.
}
