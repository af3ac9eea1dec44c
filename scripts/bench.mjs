// Plain JavaScript on purpose: Lighthouse runs some of its functions inside the page, and a
// TypeScript loader would wrap them with helpers the page does not have.
// Lighthouse (mobile) figures of the production build served by the stand-in with compression.
// Two first screens are measured: the welcome slides of a first launch and the home tab of a
// returning user. Also prints the gzip size of the JavaScript the page loads before its first screen.
import { spawn, execSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

const APP_DIR = path.resolve('dist/app');

function freePort() {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in did not start at ${url}`);
}

/** Scripts referenced by index.html (entry + module preloads): what loads before the first screen. */
function initialJsGzipBytes() {
  const html = fs.readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  let total = 0;
  for (const file of files) total += zlib.gzipSync(fs.readFileSync(path.join(APP_DIR, file)), { level: 9 }).length;
  return total;
}

async function main() {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, QUIET: '1', COMPRESS: '1', APP_DIR },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  try {
    await waitFor(base);
    const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
    const debugPort = await freePort();
    const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${debugPort}`] });

    const rows = [];
    const notes = [];
    for (const [name, returning] of [
      ['welcome slides (first launch)', false],
      ['home tab (returning user)', true],
    ]) {
      if (returning) {
        // Lighthouse keeps this origin's storage, so the load opens the tab shell.
        const context = browser.contexts()[0] ?? (await browser.newContext());
        const page = await context.newPage();
        await page.goto(base);
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstIn', 'true'));
        await page.goto(base);
        await page.waitForURL(/tab1/);
        await page.close();
      }
      const result = await lighthouse(base, {
        port: debugPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        formFactor: 'mobile',
        disableStorageReset: returning,
      });
      const lhr = result.lhr;
      const score = (id) => String(Math.round((lhr.categories[id]?.score ?? 0) * 100));
      const ms = (id) => `${Math.round(lhr.audits[id]?.numericValue ?? NaN)} ms`;
      rows.push([name, score('performance'), score('accessibility'), score('best-practices'), ms('largest-contentful-paint'), ms('total-blocking-time')]);
      const failing = Object.values(lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary');
      if (failing.length) notes.push(`${name}: ${failing.map((a) => a.id).join(', ')}`);
    }
    await browser.close();

    const header = ['screen', 'performance', 'accessibility', 'best practices', 'LCP', 'TBT'];
    console.log('\nLighthouse, mobile (targets: performance ≥ 90, accessibility ≥ 95, LCP ≤ 2.5 s, TBT ≤ 150 ms)');
    for (const row of [header, ...rows]) console.log(row.map((c, i) => c.padEnd(i === 0 ? 32 : 16)).join(''));
    if (notes.length) console.log(`\nAudits not passed:\n${notes.join('\n')}`);
    console.log(`\nInitial JavaScript (gzip): ${(initialJsGzipBytes() / 1024).toFixed(1)} KB (target ≤ 250 KB)`);
  } finally {
    server.kill('SIGTERM');
  }
  const perfConfig = 'e2e-perf/playwright.config.ts';
  if (fs.existsSync(perfConfig)) {
    console.log('\nFeed scrolling (heap and page-append figures):');
    execSync(`npx playwright test -c ${perfConfig}`, { stdio: 'inherit' });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
