import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { buildApp } from '../src/app.js';
import type { ServerConfig } from '../src/context.js';
import { issueToken } from '../src/tokens.js';
import { filePathOf } from '../src/controllers/upOrDownFile.js';
import crypto from 'node:crypto';

/**
 * A stand-in on a throw-away in-memory database, for `app.inject` tests. All injected requests come
 * from one address, so the limits per address are raised unless a test sets its own.
 */
export async function testApp(config: Partial<ServerConfig> = {}) {
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-up-'));
  const app = await buildApp({
    dbPath: ':memory:',
    uploadDir,
    logger: false,
    publicBase: 'http://localhost:8100',
    ...config,
    limits: { smsPerAddressPerHour: 100_000, passwordFailuresPerAddress: 100_000, newDevicesPerAddressPerHour: 100_000, ...config.limits },
  });
  return app;
}

type TestApp = Awaited<ReturnType<typeof testApp>>;

const issued = new WeakMap<TestApp, Map<string, string>>();

/** A live token of `userId` (one per app and user), as a sign-in would have issued it. */
export function tokenFor(app: TestApp, userId: string): string {
  const mine = issued.get(app) ?? new Map<string, string>();
  issued.set(app, mine);
  if (!mine.has(userId)) mine.set(userId, issueToken(app.ctx.db, userId));
  return mine.get(userId)!;
}

/**
 * Posts `body` to an API path. `as` is the user id to act as (a live token of that user is sent);
 * a value that names no user is sent as the `Auth-Token` header as it is.
 */
export async function api(app: TestApp, url: string, body: unknown, as?: string) {
  const known = as && app.ctx.db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(as);
  const token = known ? tokenFor(app, as) : as;
  return rawApi(app, url, body, token);
}

/** Posts with exactly the `Auth-Token` given (or none). */
export async function rawApi(app: TestApp, url: string, body: unknown, token?: string, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/mbsv${url}`,
    headers: { 'content-type': 'application/json', ...(token ? { 'auth-token': token } : {}), ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, headers: res.headers, body: res.json() as { retCode: number; message: string; data: any } };
}

/** The address of a picture `userId` uploaded, as the upload reply hands it out (the row alone; no file is written). */
export function uploadedPicture(app: TestApp, userId: string): string {
  const name = `${crypto.randomUUID()}.jpg`;
  app.ctx.db
    .prepare("INSERT INTO uploaded_files (file_id, file_name, user_id, mime_type, size) VALUES (?, ?, ?, 'image/jpeg', 1)")
    .run(crypto.randomUUID(), name, userId);
  return filePathOf(app.ctx.config.publicBase, name);
}
