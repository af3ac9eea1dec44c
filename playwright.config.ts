/*
 * Sets up one end-to-end run: it picks a port and a data folder, starts the server on them, waits
 * until a demo avatar can be fetched, then runs the tests in Chromium with a phone profile. Port
 * and folder are settled first because both the base URL and the server's environment are built
 * from them.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

// One free port and one throw-away database per run; workers inherit them through the environment.
if (!process.env['E2E_PORT']) {
  // Listening is asynchronous in Node while this value is needed at once, so a child process does
  // it: port 0 lets the system choose, and the child prints the number and closes.
  process.env['E2E_PORT'] = execSync(
    `node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
  process.env['E2E_DATA_DIR'] = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-e2e-'));
}
const port = process.env['E2E_PORT'];
const dataDir = process.env['E2E_DATA_DIR']!;

function chromiumOnPath(): string {
  // A given path wins. Otherwise the shell looks up both names, and execSync throws if neither
  // exists, which stops the run before any test.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumOnPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/mbsv/demo-img/avatar/1.svg`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: port!,
      DATA_DIR: dataDir,
      QUIET: '1',
      APP_DIR: process.env['APP_DIR'] ?? 'dist/app',
      SMS_LOG: path.join(dataDir, 'sms.log'),
      // Every browser of the run comes from one address.
      SMS_PER_ADDRESS_PER_HOUR: '100000',
      SIGN_IN_FAILURES_PER_ADDRESS: '100000',
      NEW_DEVICES_PER_ADDRESS_PER_HOUR: '100000',
      // A few seeded members write for all the tests of a run.
      WRITES_PER_MEMBER_PER_MINUTE: '100000',
    },
  },
});
