/*
 * Searches from the supply tab and checks the requests sent, the result lists per category and the
 * search history. Each test opens the search page through the tab, types through a shared helper
 * that first waits for loading overlays to go, and then reads the recorded bodies in order. Two
 * tests step in on the network: one holds back the categories to see that a search waits for them,
 * the other makes the search fail until a retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { recordRequests } from './support/sign-in';
import { openSupplyTab, supplyTab } from './support/supply';
import { swipeSlides } from './support/swipe';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const SEARCH = '/supplyDemandMPController/getSupplyDemandsBySearch';
const searchPage = (page: Page) => page.locator('app-tab2-search');
const input = (page: Page) => searchPage(page).locator('.search-input');
/**
 * Slides follow the category order: 0 belongs to sd01 and 1 to sd02.
 */
const resultSlide = (page: Page, index: number) => searchPage(page).locator('.result-list').nth(index);

async function openSearch(page: Page): Promise<void> {
  await openSupplyTab(page);
  await supplyTab(page).locator('.search-box').click();
  await expect(input(page)).toBeVisible();
}

async function searchFor(page: Page, words: string): Promise<void> {
  // the loading overlay of a load still out holds the focus until it closes
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // fill replaces the old text, so a second search sends "合作" and not "转让合作".
  await input(page).fill(words);
  await input(page).press('Enter');
}

test.describe('supply search', () => {
  test('searches the first category as the recommended one, keeps the history, deletes it, and "取消" leaves', async ({ page }) => {
    const bodies = recordRequests(page, SEARCH);
    await openSearch(page);
    await expect(searchPage(page).locator('.hot-word').first()).toBeVisible();
    await searchFor(page, '综合体');
    await expect(resultSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible();
    expect(bodies).toHaveLength(1);
    const { createDatetime, ...rest } = bodies[0];
    // Compared as a whole, so an added field fails too. The first category goes out with isCommend
    // true, and no region is sent although a position is granted.
    expect(rest).toEqual({
      currentPage: 1,
      pageSize: 8,
      isCommend: true,
      firstChannelId: 'sd01',
      secondChannelId: '',
      type: '',
      status: '',
      auth: '',
      parengRegionId: null,
      regionId: '',
      releaseTimeType: '',
      sortType: '',
      contentStr: '综合体',
    });
    expect(String(createDatetime)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    await page.screenshot({ path: '/tmp/tab2-search-results.png' });

    // With results showing, "取消" returns to the history and hot words. Only the one at the end of
    // the test, pressed with no results open, leaves for the tab.
    await searchPage(page).getByText('取消').click();
    const history = searchPage(page).locator('.history-entry');
    await expect(history.first()).toHaveText('综合体');
    // A hot word searches at once, without Enter, and joins the history like typed words.
    await searchPage(page).locator('.hot-word', { hasText: '股权转让' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ contentStr: '股权转让', currentPage: 1, firstChannelId: 'sd01' });
    await searchPage(page).getByText('取消').click();
    // Newest first: the hot word was searched after "综合体".
    await expect(history).toHaveText(['股权转让', '综合体']);
    await page.screenshot({ path: '/tmp/tab2-search-history.png' });

    // Switches the history to its delete mode, where entries have their own delete button; "完成"
    // ends it and brings this button back.
    await searchPage(page).getByLabel('删除历史').click();
    await history.filter({ hasText: '股权转让' }).getByLabel('删除').click();
    await expect(history).toHaveText(['综合体']);
    await searchPage(page).getByText('全部删除').click();
    await expect(history).toHaveCount(0);
    await searchPage(page).getByText('完成').click();
    await expect(searchPage(page).getByLabel('删除历史')).toBeVisible();

    await searchPage(page).getByText('取消').click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab2$/);
  });

  test('a new search starts every category again, so no list mixes two searches', async ({ page }) => {
    const bodies = recordRequests(page, SEARCH);
    await openSearch(page);
    await searchFor(page, '转让');
    await expect(resultSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible();
    // Opening another category runs the current words there from page 1, this time with isCommend
    // false.
    await searchPage(page).locator('app-supply-demand-category .tab', { hasText: '土地' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ firstChannelId: 'sd02', currentPage: 1, isCommend: false, contentStr: '转让' });
    await expect(resultSlide(page, 1).locator('app-supply-demand-list-option').first()).toBeVisible();

    await searchFor(page, '合作');
    // The new words are requested for the category on show only; the first category is asked when
    // it is next shown.
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toMatchObject({ firstChannelId: 'sd02', currentPage: 1, contentStr: '合作' });
    // a swipe back to the first category: its next page would follow the old words' first page
    await swipeSlides(page, 'app-tab2-search .result-row', 200);
    await expect.poll(() => bodies.length).toBe(4);
    // it is asked for page 1 of the new words instead
    expect(bodies[3]).toMatchObject({ firstChannelId: 'sd01', currentPage: 1, contentStr: '合作' });
    // Both categories of one search share the same creation time, although the second is requested
    // later.
    expect(bodies[3].createDatetime).toBe(bodies[2].createDatetime);
    await expect(resultSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible();
  });

  test('a search typed before the categories arrive waits for them', async ({ page }) => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already resolves this promise before the route can use
    // it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/mbsv/channelNode/queryChannelNode', async (route) => {
      const body = route.request().postDataJSON() as { type: string | null; pageSize?: number };
      // Holds only the category query without a page size. The one with pageSize 10, which the
      // supply tab sends, passes, so the tab can still open.
      if (body.type === '11' && body.pageSize === undefined) await held;
      await route.continue();
    });
    const bodies = recordRequests(page, SEARCH);
    await openSearch(page);
    await searchFor(page, '融资');
    await page.waitForTimeout(400);
    // Checked while the categories are held, so the typed search must have been kept back and not
    // sent without a category.
    expect(bodies).toHaveLength(0);
    release();
    await expect.poll(() => bodies.length).toBe(1);
    expect(bodies[0]).toMatchObject({ firstChannelId: 'sd01', contentStr: '融资' });
  });

  test('a failed search closes its loading overlay and leaves the page usable', async ({ page }) => {
    let fail = true;
    // The flag is read for each request, so changing it later lets the retry through without
    // replacing the route.
    await page.route(`**/mbsv${SEARCH}`, (route) => (fail ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
    await openSearch(page);
    await searchFor(page, '综合体');
    // An overlay left open would also block the next searchFor, which waits for this same count.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(resultSlide(page, 0).getByText('加载失败，点击重试')).toBeVisible();
    fail = false;
    await resultSlide(page, 0).getByText('加载失败，点击重试').click();
    await expect(resultSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible();
  });
});
