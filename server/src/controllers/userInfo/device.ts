import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { deviceRow, findUser, signedInRecord } from './users.js';

/**
 * Device sign-in: the member last signed in on this device, or its guest. The member comes back
 * only to a client that still holds their live token (a relaunch sends it); a device id alone is
 * no credential, so anyone else who names the device gets its guest.
 */
export function deviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<{ hardwareId: string }>(app, '/userInfo/openGetUserInfo', { required: ['hardwareId'], properties: { hardwareId: { ...S.text(128), minLength: 1 } } }, (body, req) => {
    const device = deviceRow(db, body.hardwareId);
    const holder = ctx.currentUserId(req);
    const holdsMember = device.current_user_id !== device.guest_user_id && holder === device.current_user_id;
    const user = (holdsMember && findUser(db, device.current_user_id)) || findUser(db, device.guest_user_id)!;
    // A relaunch keeps its live token rather than piling up new ones; sign-out then ends it.
    const held = holder === user.user_id ? String(req.headers['auth-token']) : undefined;
    return ok({ user: signedInRecord(db, user, held) });
  });
}
