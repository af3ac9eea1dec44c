/*
 * Pages a blacklist of 150 generated entries to its end and checks how fast the appended pages are
 * painted and how large the heap has grown. The timers and the route must both be in place before
 * the shell opens, because the timers are an init script and the route has to catch the first page
 * too.
 */
import type { Route } from '@playwright/test';
import { navigateInApp } from '../e2e/support/detail-flows';
import { expect, openShell, test } from '../e2e/support/fixtures';
import { APPEND_BUDGET_MS, HEAP_LIMIT_MB, appendsOf, heapAfterGc, timePages } from './support/page-timing';

const ENTRIES = 150;
const PAGE_SIZE = 15;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const ROLES = ['置业顾问', '商铺招商代理', '土地咨询顾问', '', '二手房经纪人', '', '别墅销售专员', '物业服务主管'];

/** A blacklist of 150 entries served page by page, as the stand-in would. */
async function serveLongBlacklist(route: Route): Promise<void> {
  const { currentPage } = route.request().postDataJSON() as { currentPage: number };
  const from = (currentPage - 1) * PAGE_SIZE;
  // Pages count from 1: page 1 covers entries 0 to 14 and page 10 covers 135 to 149. For page 11
  // the start is 150 and the list is empty; the outer max keeps page 12 from asking for -15
  // entries.
  const shieldMPs = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, ENTRIES - from)) }, (_, i) => {
    const n = from + i;
    return {
      id: String(1000 + n),
      user: { userName: `${SURNAMES[n % SURNAMES.length]}${['志强', '建华', '晓梅', '海涛', '丽娟'][n % 5]}${n}`, authorizationInfo: ROLES[n % ROLES.length], image: n % 4 ? `/mbsv/demo-img/avatar/${(n % 8) + 1}.svg` : '' },
    };
  });
  await route.fulfill({ json: { retCode: 0, message: '', data: { shieldMPs } } });
}

test('paging a blacklist of 150 entries', async ({ page }) => {
  await timePages(page, { blacklist: { path: '/self/selfBlackList', rows: 'app-blacklist .row' } });
  await page.route('**/mbsv/self/selfBlackList', serveLongBlacklist);
  await openShell(page);
  await navigateInApp(page, '/blacklist');
  const rows = page.locator('app-blacklist .row');
  await expect(rows).toHaveCount(PAGE_SIZE);
  // Each round must add rows within 10 s, so a list that stops paging fails here instead of
  // looping for ever. Reaching 150 rows takes nine rounds after the first page.
  while ((await rows.count()) < ENTRIES) {
    const before = await rows.count();
    await page.locator('app-blacklist ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(before);
  }
  // the first page comes with the screen itself; the budget is for the pages appended to it
  const appends = (await appendsOf(page, 'blacklist')).filter((a) => a.rows > PAGE_SIZE);
  // Sorted ascending, so the last element is the slowest append and the middle one the median,
  // index 4 when there are nine appends.
  const frames = appends.map((a) => a.frame).sort((a, b) => a - b);
  const heap = await heapAfterGc(page);
  const line = `blacklist: ${appends.length} appended pages, ${ENTRIES} rows; reply→next frame median ${frames[Math.floor(frames.length / 2)].toFixed(1)} ms, max ${frames.at(-1)!.toFixed(1)} ms; heap after GC ${heap.toFixed(1)} MB`;
  console.log(line);
  test.info().annotations.push({ type: 'figures', description: line });
  expect(frames.at(-1)!).toBeLessThan(APPEND_BUDGET_MS);
  expect(heap).toBeLessThan(HEAP_LIMIT_MB);
});
