import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, ok } from '../../envelope.js';
import { AccountCodes } from './sms.js';
import { RateWindow } from './throttle.js';
import { type DeviceRow, deviceRow, findDevice, findUser, signedInRecord } from '../../store/users.js';

/**
 * Devices first named by a request that proves nothing (the device sign-in, a sign-out): each one
 * costs a guest row and a token, so one client address may add only so many an hour.
 */
export function deviceGuests({ db, limits }: ServerContext) {
  const byAddress = new RateWindow(3600_000, limits.newDevicesPerAddressPerHour);
  return {
    deviceFor(hardwareId: string, address: string): DeviceRow {
      const known = findDevice(db, hardwareId);
      if (known) return known;
      if (byAddress.full(address)) throw new ApiError(AccountCodes.TOO_MANY_DEVICES, '新设备接入过于频繁，请稍后再试');
      byAddress.add(address);
      return deviceRow(db, hardwareId);
    },
  };
}

export type DeviceGuests = ReturnType<typeof deviceGuests>;

/**
 * The device's guest as the caller may see it. Its number (offered by the one-tap sign-in) goes only
 * to the install itself, i.e. a request with a live token of the device's guest or member; naming
 * the device alone tells nothing about who used it.
 */
export function guestRecord(db: Db, device: DeviceRow, holder: string | null, heldToken?: string): Record<string, string> {
  const guest = findUser(db, device.guest_user_id)!;
  const ownInstall = holder !== null && (holder === device.guest_user_id || holder === device.current_user_id);
  return signedInRecord(db, ownInstall ? guest : { ...guest, mobile: '' }, heldToken);
}

/**
 * Device sign-in: the member last signed in on this device, or its guest. The member comes back
 * only to a client that still holds their live token (a relaunch sends it); a device id alone is
 * no credential, so anyone else who names the device gets its guest.
 */
export function deviceRoutes(app: FastifyInstance, ctx: ServerContext, devices: DeviceGuests): void {
  const { db } = ctx;
  post<{ hardwareId: string }>(app, '/userInfo/openGetUserInfo', { required: ['hardwareId'], properties: { hardwareId: { ...S.text(128), minLength: 1 } } }, (body, req) => {
    const device = devices.deviceFor(body.hardwareId, req.ip);
    const holder = ctx.currentUserId(req);
    // A relaunch keeps its live token rather than piling up new ones; sign-out then ends it.
    const held = String(req.headers['auth-token']);
    const holdsMember = device.current_user_id !== device.guest_user_id && holder === device.current_user_id;
    const member = holdsMember ? findUser(db, device.current_user_id) : undefined;
    if (member) return ok({ user: signedInRecord(db, member, held) });
    return ok({ user: guestRecord(db, device, holder, holder === device.guest_user_id ? held : undefined) });
  });
}
