/*
 * Drives the exhibition screens in a browser: the tab with its channel slides, the category list,
 * the search, the detail page and the booking form. A typical test starts recording the request
 * bodies of an API path, then navigates, taps, swipes or scrolls, and compares the recorded bodies
 * and visible cards with what it expects. Where a test needs a slow, failing or altered reply, it
 * puts a route over the same path that holds the request, aborts it or rewrites the answer. The
 * expected totals, such as 13 recommended cards or 25 in one category, depend on the data the
 * backend serves, so changing that data breaks the tests.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openShell, recordDials, tapTab, test } from './support/fixtures';
import { freshMobile, readSmsCode, recordRequests } from './support/sign-in';
import { openExhibitionDetail, openExhibitionsTab, swipeSlides } from './support/exhibition-flows';

const LIST = '/app/exhibition/queryExhibitionList';
const DETAIL = '/app/exhibition/queryExhibitionDetail';
/**
 * The text is matched as a substring, so a toast is found by its message even while another one is
 * on screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Later locators are scoped to this element because the same card component also appears in the
 * category list and in the search results.
 */
const tab = (page: Page) => page.locator('app-tab4');
/**
 * The index counts from 0 and matches the position in the category strip: slide 0 is the
 * recommended channel, and tapping strip entry 2 fills slide 2.
 */
const slide = (page: Page, i: number) => tab(page).locator('.channel-slide').nth(i);
const cards = (page: Page, i: number) => slide(page, i).locator('app-exhibition-list-option');

/** Rewrites the replies of one API path. */
async function rewrite(page: Page, apiPath: string, change: (json: any, body: any) => any): Promise<void> {
  // The leading wildcard accepts any host, while the pattern must match to the end of the URL, so
  // an address with a query string after the path is not caught.
  await page.route(`**/mbsv${apiPath}`, async (route: Route) => {
    // The real request is made first, so the callback edits a genuine reply and a test only has to
    // state what differs from it.
    const reply = await route.fetch();
    const json = await reply.json();
    // Passing the reply along keeps its status and headers while the body is replaced. The
    // callback also gets the request body, which lets a caller alter one page or one channel and
    // leave the others as they are.
    await route.fulfill({ response: reply, json: change(json, route.request().postDataJSON()) });
  });
}

/** Scrolls a content area to its end from the top, so its infinite-scroll trigger sees a scroll. */
async function scrollDown(content: ReturnType<Page['locator']>): Promise<void> {
  // Both jumps have duration 0 and are awaited inside the page, so the content is at the bottom
  // when this returns. The requests this sets off are not waited for.
  await content.evaluate(async (el: any) => {
    await el.scrollToPoint(0, 0, 0);
    await el.scrollToBottom(0);
  });
}

/** Fires a refresher's or trigger's event as a pull or a scroll would, and tells whether the control was completed. */
async function fireControl(control: ReturnType<Page['locator']>, event: 'ionRefresh' | 'ionInfinite'): Promise<() => Promise<boolean>> {
  // The flag is cleared before the event goes out, so an earlier completion cannot count. The
  // element's own complete method is replaced by one that only sets the flag, and the replacement
  // stays on the element afterwards.
  await control.evaluate((el: any, event) => {
    el.__completed = false;
    el.complete = () => (el.__completed = true);
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  }, event);
  // A function is returned instead of a value because the completion comes later, after the
  // request has ended. Callers hand it to expect.poll, which reads the flag again and again.
  return () => control.evaluate((el: any) => el.__completed);
}

/**
 * Shortens a request body to a label: channelId 'ex-zz' with pageNow 1 becomes 'ex-zz:1'. The flag
 * is looked at first because recommended requests carry an empty channelId, so their page 2
 * becomes 'rec:2'.
 */
const pageOf = (b: any) => `${b.iscommend ? 'rec' : b.channelId}:${b.pageNow}`;

test.describe('exhibitions tab', () => {
  test('asks for hot words, icons and channels, then page 1 of the recommended channel', async ({ page }) => {
    // The recorders must be in place before the tab opens, since the requests under test are sent
    // while it opens.
    const nodes = recordRequests(page, '/channelNode/queryChannelNode');
    const hot = recordRequests(page, '/searchContent/selectAllByModuleId');
    const lists = recordRequests(page, LIST);
    await openExhibitionsTab(page);
    expect(hot).toContainEqual({ moduleId: '03' });
    // The two node queries may arrive in either order and among others, so only their presence is
    // checked. They differ in type and in whether a pageSize is sent.
    expect(nodes).toEqual(
      expect.arrayContaining([
        { moduleId: '03', parentId: '000', type: '11', channelId: null, childType: '00', pageSize: 10 },
        { moduleId: '03', parentId: '000', type: null, channelId: null, childType: '00' },
      ]),
    );
    // Comparing the whole array also proves that the opening sends one list request only: the
    // infinite-scroll trigger has not asked for page 2 by itself.
    expect(lists).toEqual([{ pageNow: 1, pageSize: 10, iscommend: true, channelId: '', title: '' }]);
    await expect(cards(page, 0)).toHaveCount(10);
    await expect(tab(page).locator('.icon-dots .dot')).toHaveCount(2);
    await expect(tab(page).locator('.pinned-strip')).not.toHaveClass(/shown/);
    await page.screenshot({ path: '/tmp/i14/tab4.png' });
  });

  // Each row holds a name, the action and the complete list of pages expected, including the
  // 'rec:1' of the opening. A swipe of 20 px, or one past the first channel, changes no slide but
  // still counts as a visit, so the recommended channel asks for its next page, 'rec:2'.
  const cases: [string, (page: Page) => Promise<void>, string[]][] = [
    ['a swipe to the next channel and back', async (p) => {
      // A negative distance moves to the next channel. This swipe gives 'ex-zz:1'; the way back
      // finds page 1 of the recommended channel loaded and therefore gives 'rec:2'.
      await swipeSlides(p, 'app-tab4 .slide-row', -200);
      // Channel 1 must have its cards before the swipe back, so that the two requests come in a
      // fixed order.
      await expect(cards(p, 1).first()).toBeVisible();
      await swipeSlides(p, 'app-tab4 .slide-row', 200);
    }, ['rec:1', 'ex-zz:1', 'rec:2']],
    ['a short swipe that springs back', async (p) => swipeSlides(p, 'app-tab4 .slide-row', -20), ['rec:1', 'rec:2']],
    ['a swipe past the first channel', async (p) => swipeSlides(p, 'app-tab4 .slide-row', 200), ['rec:1', 'rec:2']],
    ['a strip tap, then a tap on the same entry', async (p) => {
      await tab(p).locator('.first-category-box .tab').nth(2).click();
      await expect(cards(p, 2).first()).toBeVisible();
      // Tapping the entry that is already chosen must send nothing, which is why 'ex-sy:1' stands
      // only once in the expected pages.
      await tab(p).locator('.first-category-box .tab').nth(2).click();
    }, ['rec:1', 'ex-sy:1']],
  ];
  for (const [name, act, pages] of cases) {
    test(`pages asked for: ${name}`, async ({ page }) => {
      const lists = recordRequests(page, LIST);
      await openExhibitionsTab(page);
      await act(page);
      await expect.poll(() => lists.map(pageOf)).toEqual(pages);
      // The poll stops as soon as the list matches, so a surplus request sent a moment later would
      // go unnoticed. The pause and the second comparison catch it.
      await page.waitForTimeout(400);
      expect(lists.map(pageOf)).toEqual(pages);
    });
  }

  test('the trigger pages the recommended channel to its end; later visits ask for the page after it', async ({ page }) => {
    const lists = recordRequests(page, LIST);
    await openExhibitionsTab(page);
    await scrollDown(tab(page).locator('ion-content').first());
    // Page 1 brings 10 cards and page 2 the remaining 3. The short page ends the list, which shows
    // the end line and turns the trigger off.
    await expect(cards(page, 0)).toHaveCount(13);
    await expect(slide(page, 0).locator('.list-end')).toHaveText('-- 暂无更多内容 --');
    await expect.poll(() => tab(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
    // These two swipes are too short to change the slide, so each one counts as another visit to
    // the recommended channel.
    await swipeSlides(page, 'app-tab4 .slide-row', -20);
    await swipeSlides(page, 'app-tab4 .slide-row', -20);
    // After the end each visit asks for page 3. That page brings nothing, so the page number does
    // not advance and the second visit asks for 'rec:3' again instead of 'rec:4'.
    await expect.poll(() => lists.map(pageOf)).toEqual(['rec:1', 'rec:2', 'rec:3', 'rec:3']);
    await expect(cards(page, 0)).toHaveCount(13);
    await page.screenshot({ path: '/tmp/i14/tab4-end.png' });
    // A swipe to a channel with more pages leaves the trigger off; a strip tap turns it on again.
    const triggerOff = () => tab(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled);
    await swipeSlides(page, 'app-tab4 .slide-row', -200);
    await expect(cards(page, 1)).toHaveCount(10);
    expect(await triggerOff()).toBe(true);
    // Channel 1 is already on screen here, so it is the tap on its strip entry, not a change of
    // channel, that turns the trigger on.
    await tab(page).locator('.first-category-box .tab').nth(1).click();
    await expect.poll(triggerOff).toBe(false);
  });

  test('an empty channel says so at once and asks for page 1 on every visit', async ({ page }) => {
    const lists = recordRequests(page, LIST);
    await openExhibitionsTab(page);
    const strip = tab(page).locator('.first-category-box .tab');
    // Entry 7 is the channel without exhibitions, 'ex-jz', and entry 6 is its neighbour 'ex-wy',
    // used only to leave and come back.
    await strip.nth(7).click();
    await expect(slide(page, 7).locator('.list-empty')).toHaveText('暂无更多数据');
    await strip.nth(6).click();
    await strip.nth(7).click();
    // An empty reply does not count as a loaded page, so the second visit to 'ex-jz' starts at
    // page 1 again.
    await expect.poll(() => lists.map(pageOf)).toEqual(['rec:1', 'ex-jz:1', 'ex-wy:1', 'ex-jz:1']);
  });

  test('a page asked for twice at once is appended once', async ({ page }) => {
    let hold: (() => void) | null = null;
    await page.route(`**/mbsv${LIST}`, async (route) => {
      // Only page 2 is held: the handler waits on a promise whose resolver is handed out through
      // the variable, and the request goes on once the test calls it.
      if (route.request().postDataJSON().pageNow === 2) await new Promise<void>((r) => (hold = r));
      await route.continue();
    });
    const lists = recordRequests(page, LIST);
    await openExhibitionsTab(page);
    await scrollDown(tab(page).locator('ion-content').first());
    // The recorder counts a request when it is sent, not when it is answered, so the held page 2
    // already shows up here.
    await expect.poll(() => lists.length).toBe(2);
    // On an idle channel this short swipe would ask for the next page. With page 2 still on its
    // way it must send nothing.
    await swipeSlides(page, 'app-tab4 .slide-row', -20);
    hold!();
    // 10 cards and 3 more make 13. Appending page 2 twice would give 16.
    await expect(cards(page, 0)).toHaveCount(13);
    expect(lists.map(pageOf)).toEqual(['rec:1', 'rec:2']);
  });

  test('a failed page leaves the trigger free, and the pinned strip follows the scroll', async ({ page }) => {
    // The route handler reads this variable on every request, so setting it to false lets the next
    // attempt through without touching the route. Page 1 passes in both states.
    let fail = true;
    await page.route(`**/mbsv${LIST}`, (route) => (fail && route.request().postDataJSON().pageNow === 2 ? route.abort() : route.continue()));
    const lists = recordRequests(page, LIST);
    await openExhibitionsTab(page);
    const content = tab(page).locator('ion-content').first();
    await scrollDown(content);
    await expect.poll(() => lists.length).toBe(2);
    // The trigger may be switched off only by the end of a list. If a failure did it too, the
    // second scroll further down could not load anything.
    expect(await tab(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(false);
    await expect(tab(page).locator('.pinned-strip')).toHaveClass(/shown/);
    fail = false;
    await content.evaluate((el: any) => el.scrollToPoint(0, 0, 0));
    await expect(tab(page).locator('.pinned-strip')).not.toHaveClass(/shown/);
    await scrollDown(content);
    // Reaching 13 shows that page 2 was asked for again after the failure; had the page number
    // moved on, its 3 cards would be lost.
    await expect(cards(page, 0)).toHaveCount(13);
  });

  test('a channel chosen before the first page is in is the one the pinned strip shows when it appears', async ({ page }) => {
    let release: (() => void) | null = null;
    await page.route(`**/mbsv${LIST}`, async (route) => {
      // Only recommended requests are held, so the channel tapped below can load while the first
      // page is still outstanding.
      if (route.request().postDataJSON().iscommend) await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await openShell(page);
    await tapTab(page, '行业展会');
    await tab(page).locator('.first-category-box .tab').nth(4).click();
    await expect(cards(page, 4).first()).toBeVisible();
    // The resolver exists only once the route handler has run, and calling it earlier would throw.
    await expect.poll(() => release !== null).toBe(true);
    release!();
    // The late reply has to land in slide 0 although channel 4 is the current one by now.
    await expect(cards(page, 0)).toHaveCount(10);
    await scrollDown(tab(page).locator('ion-content').first());
    const pinned = tab(page).locator('.pinned-strip');
    await expect(pinned).toHaveClass(/shown/);
    const chosen = pinned.locator('.tab.active');
    await expect(chosen).toHaveText('产业园区');
    // the chosen tab is within the strip's width, not scrolled off to its right
    await expect.poll(async () => {
      // A bounding box is null while the element is not rendered; that counts as false and the
      // poll goes on. Polling also gives the strip time to finish scrolling to the chosen tab.
      const [box, strip] = [await chosen.boundingBox(), await pinned.boundingBox()];
      return !!box && !!strip && box.x >= strip.x && box.x + box.width <= strip.x + strip.width;
    }).toBe(true);
  });

  test('the icon pages follow a finger and the dots follow them; a dot brings its page', async ({ page }) => {
    await openExhibitionsTab(page);
    const dots = tab(page).locator('.icon-dots .dot');
    // Gives the left edge of an icon page in whole pixels, so 0 means the page is fully in view.
    // Without a box it gives -1, which can never pass for 0.
    const pageAt = async (i: number) => Math.round((await tab(page).locator('.icon-page').nth(i).boundingBox())?.x ?? -1);
    await swipeSlides(page, 'app-tab4 .icon-slides', -200);
    await expect(dots.nth(1)).toHaveClass(/active/);
    await expect.poll(() => pageAt(1)).toBe(0);
    // no stretch past the last page
    await swipeSlides(page, 'app-tab4 .icon-slides', -200);
    await expect(dots.nth(1)).toHaveClass(/active/);
    // 20 px to the right is too short to turn the page, so the second dot must stay active.
    await swipeSlides(page, 'app-tab4 .icon-slides', 20);
    await expect(dots.nth(1)).toHaveClass(/active/);
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveClass(/active/);
    await expect.poll(() => pageAt(0)).toBe(0);
    // a sideways swipe on the icons moves no channel
    await expect(tab(page).locator('.first-category-box .tab').first()).toHaveClass(/active/);
  });

  test('an icon opens the list of its category', async ({ page }) => {
    await openExhibitionsTab(page);
    await tab(page).getByRole('button', { name: '商业地产' }).click();
    // The category id travels in the URL. The name's value is left open here and checked through
    // the heading of the opened page instead.
    await expect(page).toHaveURL(/\/exhibition-list\?channelId=ex-sy&channelName=/);
    await expect(page.locator('app-exhibition-list h1.title')).toHaveText('商业地产');
  });
});

test.describe('exhibition list', () => {
  const list = (page: Page) => page.locator('app-exhibition-list');

  async function openCategory(page: Page): Promise<void> {
    await openExhibitionsTab(page);
    await tab(page).getByRole('button', { name: '商业地产' }).click();
    // Waiting for the full first page means that a test's first scroll starts from a list that can
    // ask for page 2.
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(10);
  }

  test('pages to the end, searches by title, and pages again after the search is closed', async ({ page }) => {
    const lists = recordRequests(page, LIST);
    await openCategory(page);
    const content = list(page).locator('ion-content');
    // This category has 25 exhibitions: page 2 takes the list from 10 to 20, and page 3 adds the
    // last 5 and ends it.
    for (const n of [20, 25]) {
      await scrollDown(content);
      await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(n);
    }
    await expect(list(page).locator('.list-end')).toHaveText('-- 暂无更多内容 --');
    await page.screenshot({ path: '/tmp/i14/list-end.png' });

    await list(page).getByRole('button', { name: '搜索' }).click();
    const field = list(page).locator('input.search-input');
    await expect(field).toBeFocused();
    await field.fill('奥特莱斯');
    await field.press('Enter');
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(1);
    // a list that ended on its first page has the short end line
    await expect(list(page).locator('.list-end')).toHaveText('暂无更多数据');
    await page.screenshot({ path: '/tmp/i14/list-search.png' });

    await list(page).getByRole('button', { name: '取消' }).click();
    // Closing the search starts the unfiltered list over at page 1, so 10 cards are shown and not
    // the 25 from before.
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(10);
    await scrollDown(content);
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(20);
    // The first recorded request belongs to the recommended channel on the tab, so the slice
    // begins after it and keeps the next six. The search keeps the channelId and changes only the
    // title, and the paging restarts at 1 both when it opens and when it closes.
    expect(lists.slice(1, 7).map((b) => [b.pageNow, b.title, b.channelId, b.iscommend])).toEqual([
      [1, '', 'ex-sy', false],
      [2, '', 'ex-sy', false],
      [3, '', 'ex-sy', false],
      [1, '奥特莱斯', 'ex-sy', false],
      [1, '', 'ex-sy', false],
      [2, '', 'ex-sy', false],
    ]);
  });

  test('a refresh reloads page 1, and a page of an older list is dropped', async ({ page }) => {
    let hold: (() => void) | null = null;
    await page.route(`**/mbsv${LIST}`, async (route) => {
      // Only the first request for page 2 is held. The variable stays set after the release, so
      // the page 2 asked for after the refresh passes straight through.
      if (route.request().postDataJSON().pageNow === 2 && !hold) await new Promise<void>((r) => (hold = r));
      await route.continue();
    });
    await openCategory(page);
    await scrollDown(list(page).locator('ion-content'));
    await expect.poll(() => !!hold).toBe(true);
    await list(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // The refreshed page 1 gets time to arrive before the old page 2 is let go, so that page 2
    // really belongs to a list that has been replaced.
    await page.waitForTimeout(300);
    hold!();
    // The count is already 10 at this point and the next check would pass at once. The pause gives
    // the late page the chance to be appended wrongly, which would make it 20.
    await page.waitForTimeout(300);
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(10);
    await scrollDown(list(page).locator('ion-content'));
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(20);
  });

  test('a reply without a list is an empty page; a failed one leaves the list and its controls free', async ({ page }) => {
    // The category is opened before requests are made to fail, so there are 10 cards that the
    // failures must leave in place.
    await openCategory(page);
    await page.route(`**/mbsv${LIST}`, (route) => route.abort());
    const refreshed = await fireControl(list(page).locator('ion-refresher'), 'ionRefresh');
    // The refresher must be completed after a failure too, or its spinner would stay and block the
    // next pull.
    await expect.poll(refreshed).toBe(true);
    const paged = await fireControl(list(page).locator('ion-infinite-scroll'), 'ionInfinite');
    await expect.poll(paged).toBe(true);
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(10);
    // Without a handler argument this removes every route on the pattern, so the rewrite that
    // follows reaches the real backend again.
    await page.unroute(`**/mbsv${LIST}`);
    await rewrite(page, LIST, (json) => ({ ...json, data: {} }));
    await list(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(list(page).locator('.list-empty')).toHaveText('暂无更多数据');
    await expect(list(page).locator('app-exhibition-list-option')).toHaveCount(0);
  });
});

test.describe('exhibition search', () => {
  const search = (page: Page) => page.locator('app-exhibition-search');

  async function openSearch(page: Page): Promise<void> {
    await openExhibitionsTab(page);
    await tab(page).locator('.search-entry').click();
    await expect(search(page).locator('.hot-word').first()).toBeVisible();
  }

  test('searches from a hot word, keeps the search in the history, and runs it again from there', async ({ page }) => {
    await openSearch(page);
    // Recording starts only after the search page is open, so the first entry is the search itself
    // and not the tab's own opening request.
    const lists = recordRequests(page, LIST);
    await expect(search(page).locator('input.search-input')).toBeFocused();
    // The word is read before the tap, since the results take the place of the hot words. It is
    // trimmed because it is compared exactly with the title sent.
    const word = (await search(page).locator('.hot-word').nth(1).innerText()).trim();
    await expect(search(page).locator('input.search-input')).toHaveAttribute('placeholder', /.+/);
    await page.screenshot({ path: '/tmp/i14/search.png' });
    await search(page).locator('.hot-word').nth(1).click();
    await expect(search(page).locator('app-supply-demand-category')).toBeVisible();
    await expect(search(page).locator('.result-slide').first().locator('app-exhibition-list-option').first()).toBeVisible();
    expect(lists[0]).toEqual({ pageNow: 1, pageSize: 10, iscommend: true, channelId: '', title: word });
    await page.screenshot({ path: '/tmp/i14/search-results.png' });

    // With results on screen this button leads back to the start view of the search, where the
    // history is. Pressed there, as at the end of this test, it leaves the page for the tab.
    await search(page).getByRole('button', { name: '取消' }).click();
    const entry = search(page).locator('.history-entry', { hasText: word });
    await expect(entry).toBeVisible();
    await entry.locator('.history-text').click();
    await expect(search(page).locator('input.search-input')).toHaveValue(word);
    await expect.poll(() => lists.length).toBe(2);

    await search(page).getByRole('button', { name: '取消' }).click();
    // This button switches the history to deleting, where each entry has its own delete button;
    // '完成' switches back.
    await search(page).getByRole('button', { name: '删除历史' }).click();
    await entry.getByRole('button', { name: '删除' }).click();
    await expect(entry).toHaveCount(0);
    await search(page).getByRole('button', { name: '完成' }).click();
    await search(page).getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab4$/);
  });

  test('a new search starts every channel afresh, and an empty one says so', async ({ page }) => {
    await openSearch(page);
    const lists = recordRequests(page, LIST);
    const field = search(page).locator('input.search-input');
    // An empty title is a valid search and lists everything, which gives enough cards to page
    // through.
    await field.fill('');
    await field.press('Enter');
    await expect(search(page).locator('.result-slide').first().locator('app-exhibition-list-option')).toHaveCount(10);
    await swipeSlides(page, 'app-exhibition-search .result-row', -200);
    await expect(search(page).locator('.result-slide').nth(1).locator('app-exhibition-list-option').first()).toBeVisible();
    await swipeSlides(page, 'app-exhibition-search .result-row', 200);
    // Returning to the first channel loads its page 2, and 10 plus 3 cards end the list.
    await expect(search(page).locator('.result-slide').first().locator('app-exhibition-list-option')).toHaveCount(13);
    await expect(search(page).locator('.result-slide').first().locator('.list-end')).toHaveText('-- 暂无更多内容 --');

    await field.fill('峰会');
    await field.press('Enter');
    // The old 13 results must be gone before the swipe, otherwise it could act on the lists of the
    // previous search.
    await expect(search(page).locator('.result-slide').first().locator('app-exhibition-list-option')).not.toHaveCount(13);
    await swipeSlides(page, 'app-exhibition-search .result-row', -200);
    await expect.poll(() => lists.length).toBe(5);
    // The second search asks for page 1 in both channels. Had the old page numbers survived, the
    // requests would have been 'rec:3' and 'ex-zz:2'.
    expect(lists.map((b) => `${pageOf(b)}:${b.title}`)).toEqual(['rec:1:', 'ex-zz:1:', 'rec:2:', 'rec:1:峰会', 'ex-zz:1:峰会']);
    await expect(toast(page, '未搜索到相关内容')).toBeVisible();
    await expect(search(page).locator('.result-slide').nth(1).locator('.list-empty')).toHaveText('暂无更多数据');
    // An empty channel renders no trigger at all, so scrolling it cannot send requests.
    await expect(search(page).locator('.result-slide').nth(1).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a failed search closes its loading overlay; failed pages free the trigger and the refresher', async ({ page }) => {
    await openSearch(page);
    await page.route(`**/mbsv${LIST}`, (route) => route.abort());
    await search(page).locator('input.search-input').press('Enter');
    await expect(search(page).locator('.list-retry').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The route must be gone before the retry is tapped, as the tap repeats the request and now
    // has to succeed.
    await page.unroute(`**/mbsv${LIST}`);
    const first = search(page).locator('.result-slide').first();
    await first.locator('.list-retry').click();
    await expect(first.locator('app-exhibition-list-option')).toHaveCount(10);
    // Requests fail again from here, this time with 10 cards loaded, so paging and refreshing are
    // tested against a list that must survive.
    await page.route(`**/mbsv${LIST}`, (route) => route.abort());
    const paged = await fireControl(first.locator('ion-infinite-scroll'), 'ionInfinite');
    await expect.poll(paged).toBe(true);
    const refreshed = await fireControl(first.locator('ion-refresher'), 'ionRefresh');
    await expect.poll(refreshed).toBe(true);
    await expect(first.locator('app-exhibition-list-option')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('exhibition detail', () => {
  const detail = (page: Page) => page.locator('app-exhibition-detail');

  // Each row gives the files of a cover and what must be shown. A cover appears only for exactly
  // one file, of type '01' as a picture or '02' as a video; no file, two files or another type
  // give none.
  const covers: [string, unknown, string][] = [
    ['no file', [], 'none'],
    ['one picture', [{ fileId: 'a', filePath: '/mbsv/demo-img/banner/2.svg', fileType: '01' }], 'picture'],
    ['one video', [{ fileId: 'b', filePath: '/mbsv/demo-media/expo-clip.webm', fileType: '02' }], 'video'],
    ['one file of an unknown type', [{ fileId: 'c', filePath: '/mbsv/demo-img/banner/2.svg', fileType: '07' }], 'none'],
    ['two files', [{ fileId: 'a', filePath: '/mbsv/demo-img/banner/2.svg', fileType: '01' }, { fileId: 'b', filePath: '/mbsv/demo-media/expo-clip.webm', fileType: '02' }], 'none'],
  ];
  for (const [name, coverList, shown] of covers) {
    test(`cover of ${name}`, async ({ page }) => {
      // Only the cover files are replaced; the rest of the record stays real, so the page renders
      // as it usually does.
      await rewrite(page, DETAIL, (json) => ({ ...json, data: { details: [{ ...json.data.details[0], coverList }] } }));
      await openExhibitionDetail(page, '中国购物中心招商大会');
      await expect(detail(page).locator('.cover img')).toHaveCount(shown === 'picture' ? 1 : 0);
      await expect(detail(page).locator('#singleVideo')).toHaveCount(shown === 'video' ? 1 : 0);
      await expect(detail(page).locator('.detail-footer')).toBeVisible();
    });
  }

  test('plays the video cover with its control bar, which leaves 2 s after a play', async ({ page }) => {
    await openExhibitionDetail(page, '长三角商业地产峰会');
    const video = detail(page).locator('video#singleVideo');
    await expect(video).toHaveAttribute('preload', 'auto');
    await expect(video).toHaveAttribute('crossorigin', '');
    await expect(detail(page).locator('.control-bar')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/i14/detail-video.png' });
    await detail(page).getByRole('button', { name: '播放' }).click();
    await expect(detail(page).locator('.control-bar')).toBeVisible();
    // A position above 0 proves that the video is really playing, not merely that the button was
    // pressed.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // The bar goes 2 s after the play, so 4 s leave room for a slow run.
    await expect(detail(page).locator('.control-bar')).toHaveCount(0, { timeout: 4000 });
    // A click on the running video pauses it and brings the bar back; the visible play button
    // confirms the pause.
    await video.click();
    await expect(detail(page).locator('.control-bar')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '播放' })).toBeVisible();
    await page.screenshot({ path: '/tmp/i14/detail-video-paused.png' });
  });

  test('the call is counted only once it was placed, with an empty mobile', async ({ page }) => {
    const dials = await recordDials(page);
    const calls = recordRequests(page, '/app/userCall/insertUserCall');
    await openExhibitionDetail(page, '长三角商业地产峰会');
    // The wait is created before the tap and awaited after it, so a quick reply cannot slip past.
    const counted = page.waitForResponse((r) => r.url().endsWith('/app/userCall/insertUserCall'));
    await detail(page).getByRole('button', { name: '联系我们' }).click();
    expect((await (await counted).json()).data.callCount).toBe(1);
    await dials.failCalls();
    await detail(page).getByRole('button', { name: '联系我们' }).click();
    // The failed call is recorded as an attempt as well, hence two numbers, while the count
    // request must have been sent for the first call only.
    await expect.poll(() => dials.numbers().then((n) => n.length)).toBe(2);
    await page.waitForTimeout(300);
    expect(calls).toEqual([{ objectId: 'ex1001', objectType: '12', mobile: '' }]);
    // The number dialled has a leading 0, two or three more digits and then seven or eight, with
    // no spaces or dashes.
    expect((await dials.numbers())[0]).toMatch(/^0\d{2,3}\d{7,8}$/);
  });

  test('the share icon waits for the detail, then opens the sheet with the favourite tile', async ({ page }) => {
    let release: (() => void) | null = null;
    await page.route(`**/mbsv${DETAIL}`, async (route) => {
      // Every detail request waits here, so the page can be examined in the state before its data
      // has come.
      await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await openExhibitionsTab(page);
    await cards(page, 0).first().click();
    await expect.poll(() => !!release).toBe(true);
    await expect(detail(page).getByRole('button', { name: '分享' })).toBeDisabled();
    await expect(detail(page).locator('.detail-footer')).toHaveCount(0);
    release!();
    await expect(detail(page).getByRole('button', { name: '分享' })).toBeEnabled();
    await detail(page).getByRole('button', { name: '分享' }).click();
    await expect(page.locator('ion-modal.shareModal').getByText('收藏')).toBeVisible();
  });

  test('flags "0", "false" and absent take no bookings; a booking-less footer button is inert', async ({ page }) => {
    for (const flag of ['0', 'false', undefined]) {
      // Takes away the rewrite of the previous round, so that each round has just the one for its
      // own flag.
      await page.unrouteAll();
      await rewrite(page, DETAIL, (json) => {
        const record = { ...json.data.details[0], hasAppointment: flag, hascomment: flag };
        // Makes the absent case explicit. The hascomment key needs no such step, because JSON
        // leaves out undefined values.
        if (flag === undefined) delete record.hasAppointment;
        // Without a text of its own the button falls back to '预约报名', the label checked below.
        delete record.btnText2;
        return { ...json, data: { details: [record] } };
      });
      await openExhibitionDetail(page, '长三角商业地产峰会');
      await expect(detail(page).locator('app-appointment-component')).toHaveCount(0);
      await expect(detail(page).locator('.booking-button')).toBeDisabled();
      await expect(detail(page).locator('.booking-button')).toHaveText('预约报名');
    }
  });

  test('a reply without details keeps the header alone', async ({ page }) => {
    await rewrite(page, DETAIL, (json) => ({ ...json, data: {} }));
    await openExhibitionsTab(page);
    await cards(page, 0).first().click();
    await expect(detail(page).getByRole('button', { name: '返回' })).toBeVisible();
    // The header is there before the reply, so the pause lets the reply be handled before the
    // absence of the other parts is checked.
    await page.waitForTimeout(300);
    await expect(detail(page).locator('.info, .detail-footer, .cover')).toHaveCount(0);
  });

  test('a script-laden exhibition shows its texts as text and runs nothing', async ({ page }) => {
    // The hostile texts come from here, put over the first card of a channel and its details.
    const name = '<img src=x onerror="window.__xss=1">智慧楼宇展';
    let hostileId = '';
    await rewrite(page, LIST, (json, body) => {
      const [first, ...rest] = json.data.exhibitionList ?? [];
      // Only the first card on page 1 of channel 'ex-zh' is altered; other channels, later pages
      // and empty lists pass through as they came.
      if (!first || body.channelId !== 'ex-zh' || Number(body.pageNow ?? 1) !== 1) return json;
      // The id is kept so that the detail rewrite below recognises the same exhibition. It is
      // filled by the list reply, which comes before the card can be opened.
      hostileId = first.exhibitionId;
      const hostile = { ...first, subTitle: name, profile: '<script>window.__xss=1</script>楼宇自控与安防新品', orientation: '智慧;<b>安防</b>' };
      return { ...json, data: { ...json.data, exhibitionList: [hostile, ...rest] } };
    });
    await rewrite(page, DETAIL, (json, body) => {
      if (body.exhibitionId !== hostileId) return json;
      const description = '<p>楼宇自控新品</p><script>window.__xss=1</script><img src="x" onerror="window.__xss=1"><a href="javascript:window.__xss=1">详情</a>';
      return { ...json, data: { details: [{ ...json.data.details[0], activityTitle: name, title: name, description }] } };
    });
    await openExhibitionsTab(page);
    await tab(page).locator('.icon-dots .dot').nth(1).click();
    await tab(page).getByRole('button', { name: '智慧社区' }).click();
    const card = page.locator('app-exhibition-list app-exhibition-list-option', { hasText: '智慧楼宇展' });
    // The title has to match the markup character for character, which holds only if it was
    // written as text and not parsed as HTML.
    await expect(card.locator('.title')).toHaveText(name);
    await expect(card.locator('.summary')).toHaveText('<script>window.__xss=1</script>楼宇自控与安防新品');
    await card.click();
    await expect(detail(page).locator('.description')).toContainText('楼宇自控新品');
    await expect(detail(page).locator('.description script, .description [onerror]')).toHaveCount(0);
    // The onerror of a broken image fires only after its load has failed, so it gets time before
    // the marker on window is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe('booking', () => {
  const form = (page: Page) => page.locator('app-appointment-component');
  const field = (page: Page, placeholder: string) => form(page).getByPlaceholder(placeholder);
  const submit = (page: Page) => form(page).locator('button.submit');

  // Opens the form through the footer button and returns once it is in place, so the tests can
  // fill it without further waiting.
  async function openBooking(page: Page): Promise<void> {
    await openExhibitionDetail(page, '长三角商业地产峰会');
    await page.locator('app-exhibition-detail .booking-button').click();
    await expect(form(page)).toBeVisible();
    // The form is brought to the top of the content.
    await expect
      .poll(async () => {
        // Both boxes are read together and compared until the scroll has settled; 2 px are allowed
        // for rounding.
        const [box, content] = await Promise.all([
          page.locator('app-exhibition-detail .appointment-box').boundingBox(),
          page.locator('app-exhibition-detail ion-content').boundingBox(),
        ]);
        return Math.abs((box?.y ?? 0) - (content?.y ?? 0)) <= 2;
      })
      .toBe(true);
  }

  test('checks the fields in order and sends nothing until all are given', async ({ page }) => {
    const bookings = recordRequests(page, '/app/appointment/insertAppointment');
    await openBooking(page);
    await page.screenshot({ path: '/tmp/i14/booking.png' });
    // Each step fills one field and expects the message for the next one missing. The first fills
    // nothing, and '13512' is enough to get past the phone step, since only presence is checked
    // there.
    const steps: [string, string, string][] = [
      ['', '', '请填写姓名'],
      ['姓名：', '赵敏', '请填写您的手机号'],
      ['请输入您的手机号：', '13512', '请填写验证码'],
      ['请输入验证码：', '1234', '请填写公司名称'],
    ];
    for (const [placeholder, value, message] of steps) {
      if (placeholder) await field(page, placeholder).fill(value);
      await submit(page).click();
      await expect(toast(page, message)).toBeVisible();
      // The toast must be gone before the next step, so that messages of different steps never
      // overlap.
      await expect(toast(page, message)).toHaveCount(0, { timeout: 3000 });
    }
    await field(page, '公司名称').fill('申江商业管理');
    // The consent box starts out ticked, so this click removes the consent and the second one
    // further down gives it back.
    await form(page).locator('ion-checkbox').click();
    await submit(page).click();
    await expect(toast(page, '请先同意授权')).toBeVisible();
    expect(bookings).toEqual([]);
    await form(page).locator('ion-checkbox').click();
    await submit(page).click();
    await expect(toast(page, '手机号格式不正确')).toBeVisible();
    // One request has gone out with the short number by the time the format message shows, so the
    // form does not hold it back. The company name is sent as the comment.
    expect(bookings).toEqual([
      { name: '赵敏', mobile: '13512', verifyCode: '1234', comment: '申江商业管理', objectId: 'ex1001', objectType: '12', activityTitle: expect.any(String), activityName: '预约参会' },
    ]);
  });

  test('the code button sends only for a valid number, once per countdown', async ({ page }) => {
    const codes = recordRequests(page, '/userInfo/getShortMessage');
    await openBooking(page);
    const phone = field(page, '请输入您的手机号：');
    const button = form(page).locator('.code-button');
    await expect(button).toHaveText('获取验证码');
    // The first number has ten digits. The others have eleven, but begin with 120, 166 and 199,
    // which the button does not accept either.
    for (const bad of ['1361234567', '12012345678', '16612345678', '19912345678']) {
      await phone.fill(bad);
      await button.click();
    }
    await phone.fill('138a');
    await expect(toast(page, '手机号必须是数字')).toBeVisible();
    // The letter is removed from the field and the digits before it stay.
    await expect(phone).toHaveValue('138');
    await phone.fill('1580000123456');
    // Thirteen digits are cut to the first eleven.
    await expect(phone).toHaveValue('15800001234');
    await page.waitForTimeout(300);
    // Checked before a valid number is entered, so the single request found at the end can only
    // come from that number.
    expect(codes).toEqual([]);
    const mobile = freshMobile();
    await phone.fill(mobile);
    await button.click();
    await expect(page.locator('app-message-hint-box')).toContainText('已发送');
    await expect(button).toHaveText(/重新发送\(\d+s\)/);
    // The countdown is running, so this tap must send nothing, although the number is still valid.
    await button.click();
    await page.waitForTimeout(300);
    expect(codes).toEqual([{ mobile }]);
  });

  async function fillBooking(page: Page, mobile: string): Promise<void> {
    await field(page, '姓名：').fill('赵敏');
    await field(page, '请输入您的手机号：').fill(mobile);
    // The code has to be requested before it can be read, so this tap must stay ahead of the code
    // field.
    await form(page).locator('.code-button').click();
    await field(page, '请输入验证码：').fill(await readSmsCode(mobile));
    await field(page, '公司名称').fill('申江商业管理');
  }

  test('a member is booked once: "确认" goes back, a repeat is refused with its message', async ({ page }) => {
    const bookings = recordRequests(page, '/app/appointment/insertAppointment');
    await openBooking(page);
    await fillBooking(page, '13900139000');
    await page.route('**/mbsv/app/appointment/insertAppointment', async (route) => {
      // The delay keeps the first booking open while the second tap arrives. With an instant reply
      // the double tap would not be tested.
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await submit(page).click();
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('预约成功');
    expect(bookings).toHaveLength(1);
    await page.screenshot({ path: '/tmp/i14/booking-done.png' });
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab4$/);

    // The first card is the exhibition just booked; the refusal depends on number and exhibition
    // being the same as before.
    await page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option').first().click();
    await page.locator('app-exhibition-detail .booking-button').click();
    await field(page, '姓名：').fill('赵敏');
    await field(page, '请输入您的手机号：').fill('13900139000');
    // No new code is requested for the repeat, and the refusal for the earlier booking is shown
    // all the same.
    await field(page, '请输入验证码：').fill('0000');
    await field(page, '公司名称').fill('申江商业管理');
    await submit(page).click();
    await expect(toast(page, '该手机号已预约过本次展会')).toBeVisible();
  });

  test('a number without account registers after "同意" and leaves with the hint; the device keeps nothing of the booking', async ({ page }) => {
    const registrations = recordRequests(page, '/app/exhibition/registerUser');
    const logged: string[] = [];
    // Listening starts before the form opens, so messages from the whole booking are collected.
    page.on('console', (message) => logged.push(message.text()));
    await openBooking(page);
    const mobile = freshMobile();
    await fillBooking(page, mobile);
    // The code is read back now, because the page with the form is left after the registration.
    const code = await field(page, '请输入验证码：').inputValue();
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('尚未注册');
    await alert.getByRole('button', { name: '同意' }).click();
    await expect(page.locator('app-message-hint-box')).toContainText('注册成功');
    expect(registrations).toEqual([{ userName: '赵敏', mobile }]);
    await expect(page).toHaveURL(/\/app\/tabs\/tab4$/);
    // Spreading turns both storages into plain objects, so their keys and values become searchable
    // text together with the cookies.
    const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]));
    for (const secret of [mobile, code, '赵敏', '申江商业管理']) {
      expect(stored).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  test('"取消" of the registration offer goes back; the back button only closes the offer', async ({ page }) => {
    const registrations = recordRequests(page, '/app/exhibition/registerUser');
    await openBooking(page);
    // The booking is answered here with the code for an unregistered user, so the offer appears
    // for any number and no booking reaches the backend.
    await page.route('**/mbsv/app/appointment/insertAppointment', (route) => route.fulfill({ json: { retCode: '500200', message: '请先注册为平台用户', data: {} } }));
    await field(page, '姓名：').fill('赵敏');
    await field(page, '请输入您的手机号：').fill('15800001111');
    await field(page, '请输入验证码：').fill('1234');
    await field(page, '公司名称').fill('申江商业管理');
    // An overlay still opening ignores a dismiss, so the back press waits until the offer is up.
    const presented = page.evaluate(() => new Promise<void>((done) => document.addEventListener('ionAlertDidPresent', () => done(), { once: true })));
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请先注册为平台用户');
    await presented;
    // The register function does nothing, so a handler handed to it never runs. The alert must be
    // closed by code that reacts to the event directly.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } })));
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/exhibition-detail/);
    // The form is still filled in, so the booking can be submitted again to get the offer a second
    // time.
    await expect(field(page, '姓名：')).toHaveValue('赵敏');
    await submit(page).click();
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab4$/);
    // Neither way of declining the offer may register the user.
    expect(registrations).toEqual([]);
  });
});
