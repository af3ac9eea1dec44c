/*
 * Measures the supply tab in two ways. The first test pages its first list 20 times beyond the
 * opening page and limits heap and append times; the second times the tap that opens the tab and
 * the tap that opens a listing. Both install the timers before the shell opens and wait until a
 * position is stored before they tap the tab. In the second test a first listing is opened only to
 * get through sign-in, so that the measured one opens without it.
 */
import { expect, openShell, tapTab, test } from '../e2e/support/fixtures';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, heapNow, longTasksOf, scrollContentToEnd, stats, timePages } from './support/page-timing';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const PAGES = 20;

test('paging the recommended listings of the supply tab 20 times', async ({ page }) => {
  await timePages(page, { listings: { path: '/supplyDemandMPController/getSuppleDemands', rows: 'app-tab2 .list-slide:first-child app-supply-demand-list-option' } });
  await openShell(page);
  await page.waitForFunction(() => localStorage.getItem('position'));
  await tapTab(page, '供求');
  const cards = page.locator('app-tab2 .list-slide').first().locator('app-supply-demand-list-option');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });

  // One more than PAGES, because the page that arrives when the tab opens is recorded as an append
  // too and is taken off again below.
  while ((await appendsOf(page, 'listings')).length < PAGES + 1) {
    const before = (await appendsOf(page, 'listings')).length;
    await scrollContentToEnd(page.locator('app-tab2 > ion-content'));
    await expect.poll(async () => (await appendsOf(page, 'listings')).length, { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const appends = await appendsOf(page, 'listings');
  const heap = await heapNow(page);
  const gcHeap = await heapAfterGc(page);
  // The first page lands with the rest of the tab; the 20 pagings after it are what scrolling costs.
  const paged = appends.slice(1);
  // The statistics use only the paged appends, so a slow opening page shows in the report but
  // cannot break the limits.
  const dom = stats(paged.map((a) => a.dom));
  const frame = stats(paged.map((a) => a.frame));
  const longTasks = await longTasksOf(page);
  const report =
    `${await cards.count()} listings in ${appends.length} pages (first page ${appends[0].frame.toFixed(0)} ms to its frame); heap ${heap.toFixed(1)} MB (${gcHeap.toFixed(1)} MB after GC); ` +
    `reply→cards in DOM median ${dom.median.toFixed(1)} ms, max ${dom.max.toFixed(1)} ms; reply→next frame median ${frame.median.toFixed(1)} ms, ` +
    `max ${frame.max.toFixed(1)} ms; long tasks ${longTasks.length} (longest ${stats(longTasks).max.toFixed(0)} ms)`;
  console.log(report);
  test.info().annotations.push({ type: 'figures', description: report });
  // The opening page and 20 more with 8 listings each make 168 cards; a page that is short,
  // repeated or lost changes the count.
  expect(await cards.count()).toBe((PAGES + 1) * 8);
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
  expect(dom.max).toBeLessThan(APPEND_BUDGET_MS);
  expect(frame.max).toBeLessThan(APPEND_BUDGET_MS);
});

test('opening the supply tab and a listing: tap to content, and the main thread blocked meanwhile', async ({ page }) => {
  await timePages(page, { listings: { path: '/supplyDemandMPController/getSuppleDemands', rows: 'app-tab2 .list-slide:first-child app-supply-demand-list-option' } });
  await openShell(page);
  await page.waitForFunction(() => localStorage.getItem('position'));
  const blockedSince = async (t0: number) =>
    page.evaluate((from) => {
      const tasks = performance.getEntriesByType('longtask').filter((e) => e.startTime >= from);
      // Only the part of a task above 50 ms counts: tasks of 80 and 120 ms give 30 + 70 = 100 ms.
      return tasks.reduce((sum, e) => sum + Math.max(0, e.duration - 50), 0);
    }, t0);
  // Start and end are both read from the page's own clock, the one that entry start times use, so
  // they can be compared with each other.
  const now = () => page.evaluate(() => performance.now());

  let t0 = await now();
  await tapTab(page, '供求');
  await expect(page.locator('app-tab2 .list-slide app-supply-demand-list-option').first()).toBeVisible();
  const tabMs = (await now()) - t0;
  const tabBlocked = await blockedSince(t0);

  // Signed out, a tap on a card brings up the login sheet. After sign-in the listing opens by
  // itself; going back leaves the tab ready for a measured tap.
  await page.locator('app-tab2 .list-slide').first().locator('app-supply-demand-list-option').first().click();
  const login = page.locator('ion-modal.loginModal');
  await login.locator('.mode-links button', { hasText: '密码登录' }).click();
  await login.locator('.login-form .phone-input').fill('13800138000');
  await login.locator('.login-form .password-input').fill('Demo1234');
  await login.locator('.login-form .main-btn').click();
  await expect(login).toHaveCount(0);
  await page.locator('app-supply-demand-detail').waitFor({ state: 'attached' });
  await page.goBack();
  await expect(page.locator('app-tab2')).toBeVisible();
  // timed from the tap the page receives (the test runner's own wait before clicking is not the app's)
  await page.evaluate(() => document.addEventListener('click', () => ((window as unknown as { __tap: number }).__tap = performance.now()), { capture: true, once: true }));
  // The second card is tapped, not the one already visited, so the measured listing has not been
  // opened before in this test.
  await page.locator('app-tab2 .list-slide').first().locator('app-supply-demand-list-option').nth(1).click();
  await expect(page.locator('app-supply-demand-detail .title-box .title')).toBeVisible();
  // The tap time is set in the page by a capturing listener on the document, which runs before the
  // card's own click handlers, so their work falls within the measured span.
  t0 = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  const detailMs = (await now()) - t0;
  const detailBlocked = await blockedSince(t0);
  const report = `tap 供求 → first cards ${tabMs.toFixed(0)} ms (blocking ${tabBlocked.toFixed(0)} ms); tap card → listing shown ${detailMs.toFixed(0)} ms (blocking ${detailBlocked.toFixed(0)} ms)`;
  console.log(report);
  test.info().annotations.push({ type: 'figures', description: report });
  expect(tabBlocked).toBeLessThan(150);
  expect(detailBlocked).toBeLessThan(150);
});
