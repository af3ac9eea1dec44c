import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { buildApp } from '../src/app.js';

/** A stand-in on a throw-away in-memory database, for `app.inject` tests. */
export async function testApp() {
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-up-'));
  const app = await buildApp({ dbPath: ':memory:', uploadDir, logger: false });
  return app;
}

export async function api(app: Awaited<ReturnType<typeof testApp>>, url: string, body: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url: `/mbsv${url}`,
    headers: { 'content-type': 'application/json', ...(token ? { 'auth-token': token } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as { retCode: number; message: string; data: any } };
}
