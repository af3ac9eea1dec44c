import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { deviceRow, findUser, signedInRecord } from './users.js';

/** Device sign-in: the user last signed in on this device, or its guest. */
export function deviceRoutes(app: FastifyInstance, { db }: ServerContext): void {
  post<{ hardwareId: string }>(app, '/userInfo/openGetUserInfo', { required: ['hardwareId'], properties: { hardwareId: { ...S.text(128), minLength: 1 } } }, (body) => {
    const device = deviceRow(db, body.hardwareId);
    const user = findUser(db, device.current_user_id) ?? findUser(db, device.guest_user_id)!;
    return ok({ user: signedInRecord(db, user) });
  });
}
