import fs from 'node:fs';
import path from 'node:path';
import { expect, openShell, test } from '../e2e/support/fixtures';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

/** Lighthouse's applied "slow 4G": 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const FIRST_PAGE_BUDGET_MS = 8000;

/** The files of every lazy screen except the tab shell and the home tab: what preloading fetches. */
function preloadedScreenFiles(): Set<string> {
  const appDir = path.resolve(process.env['APP_DIR'] ?? 'dist/app');
  const statsFile = path.join(appDir, 'stats.json');
  if (!fs.existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with "ng build --stats-json" (npm run bench does)`);
  const meta = JSON.parse(fs.readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { entryPoint?: string }> };
  const screens = Object.entries(meta.outputs).filter(
    ([file, out]) => file.endsWith('.js') && /src\/app\/.*\.page\.ts$/.test(out.entryPoint ?? '') && !/\/(tab1\/tab1|tabs\/tabs)\./.test(out.entryPoint ?? ''),
  );
  return new Set(screens.map(([file]) => path.basename(file)));
}

test('on a slow network the first feed page comes within 8 s, before any screen is preloaded', async ({ page, context }) => {
  const preloadable = preloadedScreenFiles();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);

  const started = Date.now();
  const preloads: { file: string; at: number }[] = [];
  page.on('request', (req) => {
    const file = path.basename(new URL(req.url()).pathname);
    if (preloadable.has(file)) preloads.push({ file, at: Date.now() - started });
  });

  await openShell(page);
  const firstCard = page.locator('app-normal-information-option').first();
  await expect(firstCard).toBeVisible({ timeout: 30_000 });
  const feedAt = Date.now() - started;

  const early = preloads.filter((p) => p.at < feedAt);
  const figures = `first feed page on screen after ${feedAt} ms (slow 4G, no cache); ${early.length} screens preloaded before it, ${preloads.length} requested by then`;
  console.log(figures);
  test.info().annotations.push({ type: 'figures', description: figures });
  expect(early, 'screens preloaded before the first feed page').toEqual([]);
  expect(feedAt).toBeLessThanOrEqual(FIRST_PAGE_BUDGET_MS);

  // preloading still happens, once the first screen has settled
  await expect.poll(() => preloads.length, { timeout: 60_000 }).toBeGreaterThan(0);
});
