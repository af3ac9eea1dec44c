import path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// Measurements run alone, one worker, never in the default run:
//   APP_DIR=dist/<build> npx playwright test -c e2e-perf/playwright.config.ts
export default defineConfig({
  ...base,
  testDir: '.',
  timeout: 180_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    ...base.use,
    launchOptions: { ...base.use?.launchOptions, args: ['--enable-precise-memory-info'] },
    trace: 'off',
  },
  webServer: base.webServer && !Array.isArray(base.webServer) ? { ...base.webServer, cwd: path.resolve(__dirname, '..') } : base.webServer,
});
