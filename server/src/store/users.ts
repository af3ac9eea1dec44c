import crypto from 'node:crypto';
import type { Db } from '../db.js';
import { issueToken } from '../tokens.js';

/** Role codes: a code beginning with "101" is a device guest. */
export const ROLE_GUEST = '10101';
export const ROLE_MEMBER = '10201';

export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id TEXT PRIMARY KEY,
  role_id TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  user_name TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  introduce TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '',
  birthday_str TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  industry_type TEXT NOT NULL DEFAULT '',
  industry_type_name TEXT NOT NULL DEFAULT '',
  authorization_type TEXT NOT NULL DEFAULT '',
  authorization_info TEXT NOT NULL DEFAULT '',
  vip_type TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS users_mobile ON users (mobile);
CREATE TABLE IF NOT EXISTS devices (
  hardware_id TEXT PRIMARY KEY,
  guest_user_id TEXT NOT NULL REFERENCES users (user_id),
  current_user_id TEXT NOT NULL REFERENCES users (user_id)
);
`;

export interface UserRow {
  user_id: string;
  role_id: string;
  mobile: string;
  user_name: string;
  image: string;
  introduce: string;
  sex: string;
  birthday_str: string;
  area: string;
  company: string;
  industry_type: string;
  industry_type_name: string;
  authorization_type: string;
  authorization_info: string;
  vip_type: string;
}

/** The user as the client receives it (`data.user`): every field a text, never the password. */
export function toUserRecord(row: UserRow): Record<string, string> {
  return {
    userId: row.user_id,
    roleId: row.role_id,
    mobile: row.mobile,
    userName: row.user_name,
    image: row.image,
    introduce: row.introduce,
    sex: row.sex,
    birthdayStr: row.birthday_str,
    area: row.area,
    company: row.company,
    industryType: row.industry_type,
    industryTypeName: row.industry_type_name,
    authorizationType: row.authorization_type,
    authorizationInfo: row.authorization_info,
    vipType: row.vip_type,
  };
}

/** The author block inside content records. */
export function toAuthorRecord(row: UserRow, isFocus = '0'): Record<string, string> {
  return {
    userId: row.user_id,
    userName: row.user_name,
    image: row.image,
    authorizationType: row.authorization_type,
    authorizationInfo: row.authorization_info,
    vipType: row.vip_type,
    isFocus,
  };
}

export function findUser(db: Db, userId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

export function newUserId(): string {
  return `u${Date.now().toString(36)}${crypto.randomBytes(4).toString('hex')}`;
}

export function createGuest(db: Db): UserRow {
  const userId = newUserId();
  const suffix = userId.slice(-4).toUpperCase();
  db.prepare('INSERT INTO users (user_id, role_id, user_name) VALUES (?, ?, ?)').run(userId, ROLE_GUEST, `游客${suffix}`);
  return findUser(db, userId)!;
}

/**
 * A user record for the one it was issued to: the record with a sign-in token, the live one the
 * client already holds for that user when given, else a fresh one.
 */
export function signedInRecord(db: Db, row: UserRow, heldToken?: string): Record<string, string> {
  return { ...toUserRecord(row), token: heldToken ?? issueToken(db, row.user_id) };
}

export interface DeviceRow {
  guest_user_id: string;
  current_user_id: string;
}

/** The device as known so far, or undefined for a device never seen. */
export function findDevice(db: Db, hardwareId: string): DeviceRow | undefined {
  return db.prepare('SELECT guest_user_id, current_user_id FROM devices WHERE hardware_id = ?').get(hardwareId) as DeviceRow | undefined;
}

/** The device's guest, created on first contact. */
export function deviceRow(db: Db, hardwareId: string): DeviceRow {
  const found = findDevice(db, hardwareId);
  if (found) return found;
  const guest = createGuest(db);
  db.prepare('INSERT INTO devices (hardware_id, guest_user_id, current_user_id) VALUES (?, ?, ?)').run(hardwareId, guest.user_id, guest.user_id);
  return { guest_user_id: guest.user_id, current_user_id: guest.user_id };
}

/** Remembers who is signed in on a device, so the device sign-in returns them after a relaunch. */
export function setDeviceUser(db: Db, hardwareId: string, userId: string): void {
  deviceRow(db, hardwareId);
  db.prepare('UPDATE devices SET current_user_id = ? WHERE hardware_id = ?').run(userId, hardwareId);
}

const KEY_LENGTH = 32;

const scrypt = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) => crypto.scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))));

const encode = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** Slow salted hash for stored passwords (scrypt, off the main thread so other requests go on). */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, KEY_LENGTH));
}

/** The same hash, blocking: only for seeding the demo members before the stand-in listens. */
export function hashPasswordAtSeed(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH));
}

/** Compared against when a number has no password, so an unknown number costs the same work. */
const STAND_IN_HASH = hashPasswordAtSeed(crypto.randomBytes(16).toString('hex'));

/** Whether `password` matches `stored`; an empty or foreign `stored` still costs one hash. */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const usable = parts.length === 3 && parts[0] === 'scrypt' && /^[0-9a-f]{32}$/.test(parts[1]) && /^[0-9a-f]{64}$/.test(parts[2]);
  const [, saltHex, hashHex] = (usable ? stored! : STAND_IN_HASH).split('$');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected) && usable;
}
