/*
 * Opens the app over a throttled connection without cache and checks that the first feed card
 * shows within 8 s and that no preloadable screen file was requested earlier. The names of those
 * files come from two sources: the route tables give the component selectors, and the built
 * scripts are searched for the files that define them. Throttling and the request listener are set
 * up before the shell opens, so its whole loading is covered.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, openShell, test } from '../e2e/support/fixtures';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

/** Lighthouse's applied "slow 4G": 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const FIRST_PAGE_BUDGET_MS = 8000;

/** Route paths of the screens preloading fetches: every route but the tab shell and the home tab. */
function preloadedRoutes(): string[] {
  const tables = ['src/app/app.routes.ts', 'src/app/tabs/tabs.routes.ts'].map((f) => fs.readFileSync(path.resolve(f), 'utf8')).join('\n');
  // Only quoted paths made of word characters and hyphens match: 'blacklist' is taken, while an
  // empty path or one with a slash or colon is passed over.
  const paths = [...tables.matchAll(/path: '([\w-]+)'/g)].map((m) => m[1]);
  return paths.filter((p) => !['app', 'tabs', 'tab1'].includes(p));
}

/** The built files defining those screens' page components (`app-<route>`). */
function preloadedScreenFiles(): Set<string> {
  const appDir = path.resolve(process.env['APP_DIR'] ?? 'dist/app');
  const selectors = preloadedRoutes().map((r) => `app-${r}`);
  const files = fs.readdirSync(appDir).filter((f) => f.endsWith('.js'));
  const defining = files.filter((f) => {
    const text = fs.readFileSync(path.join(appDir, f), 'utf8');
    // The closing quote is part of the pattern, so app-tab2 does not match a selector that merely
    // begins with it.
    return selectors.some((sel) => new RegExp(`selectors:\\[\\[["'\`]${sel}["'\`]\\]\\]`).test(text));
  });
  // With too few files found, the check for early preloads would pass with nothing to look for,
  // and the test would fail only at the last poll, without telling why.
  if (defining.length < 10) throw new Error(`only ${defining.length} screen files found in ${appDir}: is it a production build?`);
  return new Set(defining);
}

test('on a slow network the first feed page comes within 8 s, before any screen is preloaded', async ({ page, context }) => {
  const preloadable = preloadedScreenFiles();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);

  const started = Date.now();
  const preloads: { file: string; at: number }[] = [];
  // Times are counted from the same start as feedAt, so the two can be compared directly.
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
