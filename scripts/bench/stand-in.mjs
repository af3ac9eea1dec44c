// Starts the stand-in on a free port with a throw-away database, serving the production build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const APP_DIR = path.resolve(process.env.BENCH_APP_DIR || 'dist/app');

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed over after the
 * server has closed, so the child can bind it.
 */
export function freePort() {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Polls up to 150 times with 200 ms between tries, about 30 s plus the requests' own time. A
 * refused connection and a non-2xx reply both count as not up yet.
 */
async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in did not start at ${url}`);
}

/** Resolves with `{ base, dataDir, stop }` once the stand-in answers. */
export async function startStandIn() {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-bench-'));
  // The tsx import lets Node run the TypeScript server. Its path is relative, so the bench has to
  // start from the repository root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SMS_LOG: path.join(dataDir, 'sms.log'), QUIET: '1', COMPRESS: '1', APP_DIR },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  await waitFor(base);
  return {
    base,
    dataDir,
    stop: () =>
      new Promise((resolve) => {
        // Listens before the kill so the exit cannot be missed; dataDir stays on disk.
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}
