import crypto from 'node:crypto';
import { type Db, prepared } from './db.js';

/** A token nobody used for this long stops working. */
export const TOKEN_IDLE_MS = 30 * 24 * 3600_000;
/** However often it is used, a token stops working this long after it was issued. */
export const TOKEN_LIFETIME_MS = 180 * 24 * 3600_000;
/** Last use is written at most this often, so reads do not turn into writes on every request. */
const TOUCH_EVERY_MS = 60_000;

/**
 * Issued sign-in tokens. Only a hash is kept: the token is 256 random bits, so a plain SHA-256 is
 * enough, and a copy of the database lets nobody act as anyone.
 */
export const TOKENS_SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  issued_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS auth_tokens_user ON auth_tokens (user_id);
`;

const hashOf = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** A token value has this shape; anything else is not looked up at all. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function issueToken(db: Db, userId: string, now = Date.now()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id, issued_at, last_used_at) VALUES (?, ?, ?, ?)').run(hashOf(token), userId, now, now);
  return token;
}

/** The user of a live token, or null for anything else (a bare user id, an expired or revoked token). */
export function resolveToken(db: Db, token: unknown, now = Date.now()): string | null {
  if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return null;
  const hash = hashOf(token);
  const row = prepared(db, 'SELECT user_id, issued_at, last_used_at, revoked FROM auth_tokens WHERE token_hash = ?').get(hash) as
    | { user_id: string; issued_at: number; last_used_at: number; revoked: number }
    | undefined;
  if (!row || row.revoked || now - row.last_used_at > TOKEN_IDLE_MS || now - row.issued_at > TOKEN_LIFETIME_MS) return null;
  if (now - row.last_used_at > TOUCH_EVERY_MS) db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  return row.user_id;
}

export function revokeToken(db: Db, token: unknown): void {
  if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return;
  db.prepare('UPDATE auth_tokens SET revoked = 1 WHERE token_hash = ?').run(hashOf(token));
}

/** Ends every token of `userId` but `kept` (a new password ends the sessions the old one opened). */
export function revokeOtherTokens(db: Db, userId: string, kept: string): void {
  db.prepare('UPDATE auth_tokens SET revoked = 1 WHERE user_id = ? AND token_hash != ?').run(userId, hashOf(kept));
}

/** Drops tokens that can no longer be used; called now and then so the table stays small. */
export function pruneTokens(db: Db, now = Date.now()): void {
  db.prepare('DELETE FROM auth_tokens WHERE revoked = 1 OR last_used_at < ? OR issued_at < ?').run(now - TOKEN_IDLE_MS, now - TOKEN_LIFETIME_MS);
}
