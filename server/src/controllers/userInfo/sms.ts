import crypto from 'node:crypto';
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { post } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { RateWindow } from './throttle.js';

/** A mobile number the service accepts: 11 digits, "1" then one of 3, 4, 5, 7, 8. */
export const MOBILE_PATTERN = '^1[34578][0-9]{9}$';
const MOBILE_RE = new RegExp(MOBILE_PATTERN);

/** Refusals of the account paths (the service's own 5001xx codes; the client shows their message). */
export const AccountCodes = {
  BAD_MOBILE: 500101,
  SMS_CODE_WRONG: 500102,
  SMS_CODE_INVALID: 500103,
  BAD_CREDENTIALS: 500104,
  BAD_PASSWORD: 500105,
  NOT_REGISTERED: 500106,
  ONE_TAP_REFUSED: 500107,
  THIRD_PARTY_REFUSED: 500108,
  TOO_MANY_TRIES: 500109,
  TOO_MANY_DEVICES: 500111,
} as const;

export const SMS_CODE_LENGTH = 4;
/** A code is good for five minutes, and for a few wrong tries only. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_MAX_ATTEMPTS = 5;
/** One code per number per minute, and at most ten an hour. */
export const SMS_MIN_INTERVAL_MS = 60_000;
export const SMS_MAX_PER_HOUR = 10;

const SMS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_mobile ON sms_codes (mobile, sent_at);
`;

// Codes are kept only as keyed hashes; the key lives in memory, so a stolen database reveals no code.
const codeKey = crypto.randomBytes(32);
const hashCode = (mobile: string, code: string) => crypto.createHmac('sha256', codeKey).update(`${mobile}:${code}`).digest('hex');

export const mobileSchema = { type: 'string', maxLength: 11 };

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && MOBILE_RE.test(value);
}

/** The development SMS gateway: the code goes to the console and to the file named by SMS_LOG. */
function deliver(mobile: string, code: string): void {
  const log = process.env['SMS_LOG'];
  if (log) fs.appendFileSync(log, `${mobile} ${code}\n`);
  // A line of its own that stands out among the request log, on a terminal in bold yellow.
  const line = `短信验证码 ${mobile}: ${code}`;
  if (!process.env['VITEST']) console.log(process.stdout.isTTY ? `\x1b[1;33m${line}\x1b[0m` : line);
}

export function sendCode(db: Db, mobile: string, now = Date.now()): void {
  const recent = db
    .prepare('SELECT MAX(sent_at) AS last, COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND sent_at > ?')
    .get(mobile, now - 3600_000) as { last: number | null; n: number };
  if ((recent.last !== null && now - recent.last < SMS_MIN_INTERVAL_MS) || recent.n >= SMS_MAX_PER_HOUR) {
    throw new ApiError(Codes.SMS_TOO_OFTEN, '验证码发送过于频繁，请稍后再试');
  }
  const code = String(crypto.randomInt(0, 10 ** SMS_CODE_LENGTH)).padStart(SMS_CODE_LENGTH, '0');
  // A new code replaces the old ones.
  db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND used = 0').run(mobile);
  db.prepare('INSERT INTO sms_codes (mobile, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?)').run(
    mobile,
    hashCode(mobile, code),
    now,
    now + SMS_CODE_TTL_MS,
  );
  deliver(mobile, code);
}

/**
 * Accepts the latest unexpired code of `mobile` once; a wrong try counts against it.
 * Throws the refusal the client shows.
 */
export function consumeCode(db: Db, mobile: string, code: unknown, now = Date.now()): void {
  const row = db
    .prepare('SELECT id, code_hash, expires_at, attempts FROM sms_codes WHERE mobile = ? AND used = 0 ORDER BY sent_at DESC LIMIT 1')
    .get(mobile) as { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at <= now || row.attempts >= SMS_MAX_ATTEMPTS) {
    throw new ApiError(AccountCodes.SMS_CODE_INVALID, '验证码已失效，请重新获取');
  }
  const given = typeof code === 'string' ? hashCode(mobile, code) : '';
  const matches = given.length === row.code_hash.length && crypto.timingSafeEqual(Buffer.from(given), Buffer.from(row.code_hash));
  if (!matches) {
    db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    throw new ApiError(AccountCodes.SMS_CODE_WRONG, '验证码错误');
  }
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
}

export function smsRoutes(app: FastifyInstance, { db, limits }: ServerContext): void {
  db.exec(SMS_SCHEMA);
  // Besides the limits per number, one client address cannot send codes to number after number.
  const byAddress = new RateWindow(3600_000, limits.smsPerAddressPerHour);
  post<{ mobile: string }>(app, '/userInfo/getShortMessage', { required: ['mobile'], properties: { mobile: mobileSchema } }, (body, req) => {
    if (!isMobile(body.mobile)) throw new ApiError(AccountCodes.BAD_MOBILE, '手机号格式不正确');
    if (byAddress.full(req.ip)) throw new ApiError(Codes.SMS_TOO_OFTEN, '验证码发送过于频繁，请稍后再试');
    sendCode(db, body.mobile);
    byAddress.add(req.ip);
    return ok({}, '验证码已发送');
  });
}
