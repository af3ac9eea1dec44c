import type { Db } from '../db.js';
import { cleanUserName } from '../values.js';
import { ROLE_MEMBER, type UserRow, findUser, newUserId, setDeviceUser, signedInRecord } from './users.js';

/** What the service accepts as a password. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,20}$/;

export function findMember(db: Db, mobile: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE mobile = ? AND role_id NOT LIKE '101%' ORDER BY created_at, user_id LIMIT 1")
    .get(mobile) as UserRow | undefined;
}

export function passwordHashOf(db: Db, userId: string): string | undefined {
  return (db.prepare('SELECT password_hash FROM users WHERE user_id = ?').get(userId) as { password_hash: string } | undefined)?.password_hash;
}

export function createMember(db: Db, mobile: string, userName?: string): UserRow {
  const userId = newUserId();
  db.prepare('INSERT INTO users (user_id, role_id, mobile, user_name) VALUES (?, ?, ?, ?)').run(
    userId,
    ROLE_MEMBER,
    mobile,
    cleanUserName(userName ?? '') || `用户${mobile.slice(-4)}`,
  );
  return findUser(db, userId)!;
}

/**
 * The user is now the device's current user, and the device's guest keeps the number,
 * which later offers the one-tap sign-in on that device.
 */
export function signInOnDevice(db: Db, hardwareId: string | undefined, user: UserRow): { user: Record<string, string> } {
  if (hardwareId) {
    setDeviceUser(db, hardwareId, user.user_id);
    db.prepare('UPDATE users SET mobile = ? WHERE user_id = (SELECT guest_user_id FROM devices WHERE hardware_id = ?)').run(user.mobile, hardwareId);
  }
  return { user: signedInRecord(db, user) };
}
