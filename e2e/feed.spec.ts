/*
 * Drives the home feed in a real page and checks two sides of it: the cards, tabs and hints drawn,
 * and the feed requests sent. The home feed tests start with openFeed, which waits for the first
 * card of 推荐. Where requests matter, recordFeed is attached before that, so its live array already
 * holds the first page request at index 0. Later steps read the newest entry or compare lengths.
 * The card test replaces the feed reply with the LAYOUTS table and compares each drawn card with
 * its table row.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, openShell, test } from './support/fixtures';
import { swipeSlides } from './support/swipe';

// A located device, so the city request answers at once instead of after four position tries.
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

/**
 * Used as a URL suffix by recordFeed, as an exact pathname in the sign-in test, and behind ** as a
 * glob in page.route.
 */
const FEED = '/mbsv/informationMPController/getNewInformations';

/**
 * The fields of the posted body that the tests compare. createDatetime acts as the paging anchor:
 * a refresh sends a new one, and load-more repeats the one from the latest page 1.
 */
interface FeedBody {
  channelId: string;
  currentPage: number;
  pageSize: number;
  parentChannelId: string;
  createDatetime: string;
}

/** Every feed page the app asks for, in order. */
function recordFeed(page: Page): FeedBody[] {
  // Returned while still empty and filled by the listener as requests go out, so callers must
  // attach it before opening the app and read it again after each action.
  const bodies: FeedBody[] = [];
  page.on('request', (req) => {
    // Entries are added when a request is sent, not when it is answered, so a new entry does not
    // mean that its cards are drawn. Callers wait for the cards separately.
    if (req.url().endsWith(FEED)) bodies.push(req.postDataJSON() as FeedBody);
  });
  return bodies;
}

/**
 * hasText matches a substring, so a name passed here must not be contained in the label of another
 * tab.
 */
const tab = (page: Page, name: string) => page.locator('app-first-category .tab', { hasText: name });
const chip = (page: Page, name: string) => page.locator('app-second-category .tab', { hasText: name });
/** The list screen of the first-level channel that is shown. */
const shownList = (page: Page, index: number) => page.locator('.channel-page').nth(index).locator('app-information-index-content');

/**
 * Index 1 is 推荐, the second channel page, and the app opens on it. The longer timeout covers the
 * whole launch; once the tab is active, the default wait is enough for the first card.
 */
async function openFeed(page: Page): Promise<void> {
  await openShell(page);
  await expect(tab(page, '推荐')).toHaveClass(/active/, { timeout: 15_000 });
  await expect(shownList(page, 1).locator('app-normal-information-option').first()).toBeVisible();
}

/** Scrolls the shown list to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page, index: number): Promise<void> {
  await shownList(page, index)
    .locator('ion-content')
    .evaluate(async (el) => {
      // This callback runs in the browser. ion-content scrolls an inner element, so the full
      // height has to be read from getScrollElement. The duration of 0 jumps there without an
      // animation.
      const content = el as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      await content.scrollToPoint(0, scroller.scrollHeight, 0);
    });
}

test.describe('home feed', () => {
  test('the first launch signs the device in without a token, and later requests carry it', async ({ page }) => {
    const seen: { path: string; token: string | undefined }[] = [];
    // Attached before openFeed, because the sign-in request goes out during the launch and would
    // otherwise be missed.
    page.on('request', (req: Request) => {
      const url = new URL(req.url());
      // Playwright gives header names in lower case. A request without the header is recorded with
      // token undefined, which is what the sign-in check below relies on.
      if (url.pathname.startsWith('/mbsv/') && req.method() === 'POST') seen.push({ path: url.pathname, token: req.headers()['auth-token'] });
    });
    await openFeed(page);
    // The ?? 'null' turns a missing key into a parsed null, so the test fails on reading a
    // property of null rather than on a parse error.
    const deviceSn = await page.evaluate(() => JSON.parse(localStorage.getItem('deviceSn') ?? 'null'));
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
    expect(deviceSn.hardwareId).toBeTruthy();
    expect(user.roleId.startsWith('101')).toBe(true);

    // If no sign-in was seen, findIndex gives -1, seen[-1] is undefined, and reading its token
    // fails the test.
    const signIn = seen.findIndex((r) => r.path === '/mbsv/userInfo/openGetUserInfo');
    expect(seen[signIn].token).toBeUndefined();
    // searchContent requests are left out, so nothing is claimed about the token they carry.
    const later = seen.slice(signIn + 1).filter((r) => !r.path.includes('searchContent'));
    // arrayContaining asks for these two paths in any order and allows others, so the token loop
    // below cannot pass on an empty list.
    expect(later.map((r) => r.path)).toEqual(expect.arrayContaining(['/mbsv/myChannelController/queryMyChannel', FEED]));
    // The token issued with the device user, not the (public) user id.
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    for (const r of later) expect(r.token).toBe(user.token);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('position') ?? 'null'))).toMatchObject({ regionCode: expect.any(String) });

    // a relaunch keeps the same device and user
    await page.reload();
    await expect(tab(page, '推荐')).toHaveClass(/active/, { timeout: 15_000 });
    // Comparing userId shows that the stored user was reused: a second sign-in that created
    // another user would change it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null').userId)).toBe(user.userId);
  });

  test('a tap on a channel loads that channel, and second-level chips load theirs', async ({ page }) => {
    const feed = recordFeed(page);
    await openFeed(page);
    // The opening request: 推荐 is channel 102, it has no parent, and a page holds 8 items.
    expect(feed[0]).toMatchObject({ channelId: '102', currentPage: 1, pageSize: 8, parentChannelId: '' });
    // Month and day carry no leading zero: 2024-3-5 9:7:0 matches, 2024-03-05 09:07:00 does not.
    // The finest unit is one second.
    expect(feed[0].createDatetime).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/);

    await tab(page, '快讯').click();
    await expect(tab(page, '快讯')).toHaveClass(/active/);
    await expect(shownList(page, 0).locator('app-normal-information-option').first()).toBeVisible();
    // Read without polling, since the card waited for above appears after the request for it has
    // gone out.
    expect(feed.at(-1)).toMatchObject({ channelId: '101', currentPage: 1 });

    await tab(page, '上海').click();
    // The first chip becomes active without a tap when the city channel opens.
    await expect(chip(page, '本地要闻')).toHaveClass(/active/);
    // Polled, because the chip can turn active before its request is recorded. A second-level page
    // sends its own id together with the parent's, here 31000001 under 310000.
    await expect.poll(() => feed.at(-1)).toMatchObject({ channelId: '31000001', parentChannelId: '310000' });
    await chip(page, '楼市').click();
    await expect(chip(page, '楼市')).toHaveClass(/active/);
    await expect.poll(() => feed.at(-1)).toMatchObject({ channelId: '31000002', parentChannelId: '310000', currentPage: 1 });
    await expect(shownList(page, 2).locator('.second-page.active app-normal-information-option').first()).toContainText('上海');

    // going back to a loaded channel shows it without asking for its page again
    const asked = feed.length;
    await tab(page, '推荐').click();
    await expect(tab(page, '推荐')).toHaveClass(/active/);
    // The length already equals asked at this point, so a poll would pass at once. The fixed wait
    // gives an unwanted request time to show up.
    await page.waitForTimeout(600);
    expect(feed.length).toBe(asked);
  });

  test('pull-to-refresh asks for page 1 with a new anchor, and load-more appends page 2 with the same anchor', async ({ page }) => {
    const feed = recordFeed(page);
    await openFeed(page);
    const cards = shownList(page, 1).locator('app-normal-information-option');
    await expect(cards).not.toHaveCount(0);
    const firstAnchor = feed[0].createDatetime;
    // The anchor counts whole seconds, so a refresh within the same second could send the same
    // text and fail the comparison below. Waiting 1100 ms guarantees a different second.
    await page.waitForTimeout(1100);

    const box = (await shownList(page, 1).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Sixteen moves of 10 px pull the list down by 160 px. Small steps let the refresher follow a
    // drag instead of seeing one jump.
    for (let dy = 10; dy <= 160; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
    await page.mouse.up();
    await expect.poll(() => feed.length).toBe(2);
    expect(feed[1]).toMatchObject({ channelId: '102', currentPage: 1 });
    expect(feed[1].createDatetime).not.toBe(firstAnchor);
    // The refresh has to finish before the cards are counted and the list is scrolled, or the
    // count could belong to the old list.
    await expect(shownList(page, 1).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    const before = await cards.count();
    await scrollToEnd(page, 1);
    await expect.poll(() => feed.length).toBe(3);
    // The anchor must equal that of feed[1], the refresh, and not the one from launch, so that
    // page 2 continues the list now on screen.
    expect(feed[2]).toMatchObject({ channelId: '102', currentPage: 2, createDatetime: feed[1].createDatetime });
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
  });

  test('a sideways swipe moves to the neighbouring channel; a short one springs back', async ({ page }) => {
    await openFeed(page);
    // dx is passed as an argument because the inner function runs in the browser and cannot see
    // the test's variables. The finger starts at x = 200 and makes one move to 200 + dx. At
    // touchend no finger is left in touches, so the end point is given in changedTouches.
    const swipe = (dx: number) =>
      page.locator('.frame .row').evaluate((row, dx) => {
        const touch = (x: number) => new Touch({ identifier: 1, target: row, clientX: x, clientY: 400 });
        row.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], changedTouches: [touch(200)], bubbles: true }));
        row.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(200 + dx)], changedTouches: [touch(200 + dx)], bubbles: true }));
        row.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200 + dx)], bubbles: true }));
      }, dx);
    // These two swipes pin the limit: 50 px, ending at x = 150, springs back, while 51 px, ending
    // at x = 149, changes the channel.
    await swipe(-50);
    // 推荐 is active before the swipe too, so checking at once would prove nothing. The wait leaves
    // time for a wrong change to happen.
    await page.waitForTimeout(700);
    await expect(tab(page, '推荐')).toHaveClass(/active/);
    await swipe(-51);
    await expect(tab(page, '上海')).toHaveClass(/active/);
    await expect(chip(page, '本地要闻')).toHaveClass(/active/);
    // the city channel's first chip is its left edge: a right swipe goes back to 推荐
    await page.waitForTimeout(400);
    await swipe(120);
    await expect(tab(page, '推荐')).toHaveClass(/active/);
  });

  test('a sideways swipe inside a channel moves between its second-level pages; from its first page it moves the channel row', async ({ page }) => {
    const feed = recordFeed(page);
    await openFeed(page);
    await tab(page, '上海').click();
    await expect(chip(page, '本地要闻')).toHaveClass(/active/);
    // nth-child counts from 1 and shownList from 0, so 3 here and index 2 below are the same
    // channel.
    const pages = '.channel-page:nth-child(3) app-information-index-content .second-slides';
    // A locator is looked up again at each use, so this follows the active class to whichever
    // second-level page is shown after a swipe.
    const shownPage = shownList(page, 2).locator('.second-page.active');
    await expect(shownPage.locator('app-normal-information-option').first()).toBeVisible();
    /** The shown page stands in the screen, not beside it. */
    const shownAtLeft = async () => Math.round((await shownPage.boundingBox())?.x ?? -1);

    await swipeSlides(page, pages, -200);
    await expect(chip(page, '楼市')).toHaveClass(/active/);
    await expect(tab(page, '上海')).toHaveClass(/active/);
    await expect.poll(() => feed.at(-1)).toMatchObject({ channelId: '31000002', parentChannelId: '310000', currentPage: 1 });
    await expect(shownPage.locator('app-normal-information-option').first()).toContainText('上海');
    // Polled while the page slides in. A page without a box yields -1, so a hidden page cannot
    // pass as standing at 0.
    await expect.poll(shownAtLeft).toBe(0);

    await swipeSlides(page, pages, 200);
    await expect(chip(page, '本地要闻')).toHaveClass(/active/);
    // The last request was for 31000002, so this passes only if swiping back asks for the first
    // page again. Returning to a loaded first-level channel, by contrast, sends nothing.
    await expect.poll(() => feed.at(-1)).toMatchObject({ channelId: '31000001', parentChannelId: '310000', currentPage: 1 });
    await expect.poll(shownAtLeft).toBe(0);

    // the first page is the channel's left edge: the same swipe now moves the row, not the pages
    const asked = feed.length;
    await swipeSlides(page, pages, 200);
    await expect(tab(page, '推荐')).toHaveClass(/active/);
    // Moving the row may load another channel, so only requests under the city's parent id are
    // ruled out.
    expect(feed.slice(asked).filter((b) => b.parentChannelId === '310000')).toEqual([]);
  });

  test('a short last page ends the list', async ({ page }) => {
    const feed = recordFeed(page);
    await openFeed(page);
    await tab(page, '房企').click();
    await chip(page, '代建').click();
    const list = shownList(page, 5).locator('.second-page.active');
    await expect(list.locator('app-normal-information-option').first()).toBeVisible();
    // The first page must not end the list already, or the loop below would never run.
    await expect(list.locator('.end-line')).toHaveCount(0);
    const firstPage = await list.locator('app-normal-information-option').count();
    // Each round asks for one more page: next is 2 on the first round, 3 on the second, until the
    // end line appears. The check that next is below 6 stops a list that never ends, so at most
    // page 5 may be reached.
    for (let next = 2; (await list.locator('.end-line').count()) === 0; next++) {
      await scrollToEnd(page, 5);
      await expect.poll(() => feed.at(-1)?.currentPage).toBe(next);
      expect(feed.at(-1)).toMatchObject({ channelId: '2023', parentChannelId: '202' });
      expect(next).toBeLessThan(6);
      // count() in the loop condition does not wait, so the reply needs this time to draw the end
      // line. Without it the loop could scroll once more and wait for a page that is never asked
      // for.
      await page.waitForTimeout(300);
    }
    await expect(list.locator('.end-line')).toHaveText('-- 暂无更多内容 --');
    expect(await list.locator('app-normal-information-option').count()).toBeGreaterThan(firstPage);
    const asked = feed.length;
    // Once the end line is shown, reaching the end again must not send another request.
    await scrollToEnd(page, 5);
    await page.waitForTimeout(500);
    expect(feed.length).toBe(asked);
  });

  test('hiding an item removes it from the list and shows the hint', async ({ page }) => {
    await openFeed(page);
    const cards = shownList(page, 1).locator('app-normal-information-option');
    // pinned items have no close box: take the first card that has one
    const target = cards.filter({ has: page.locator('.close') }).first();
    // Read before the card is hidden: afterwards target would resolve to the next card with a
    // close box.
    const title = await target.locator('app-public-title-box-by-list').first().innerText();
    await target.locator('.close').click();
    await page.locator('app-shield .shield-row', { hasText: '不感兴趣' }).click();
    await expect(page.locator('app-shield')).toHaveCount(0);
    await expect(cards.filter({ hasText: title })).toHaveCount(0);
    await expect(page.locator('.list-top-tips-box')).toHaveClass(/isShow/);
    await expect(page.locator('.list-top-tips-box')).toHaveText('将减少类似内容，登录后推荐更准确');
    // The hint has to go away by itself, within four seconds.
    await expect(page.locator('.list-top-tips-box')).not.toHaveClass(/isShow/, { timeout: 4000 });
  });

  test('the question-and-answer channel shows its box; a guest is asked to sign in', async ({ page }) => {
    await openFeed(page);
    await tab(page, '问答').click();
    const box = shownList(page, 3).locator('.qa-box');
    await expect(box.locator('.ask-btn')).toHaveText('开始提问');
    await expect(box.locator('.qa-row').first()).toContainText('个回答');
    // This channel also has to clear its loading state, not just draw the question box.
    await expect(page.locator('.channel-page').nth(3).locator('.page-loading')).toHaveCount(0);
    await box.locator('.login-link').click();
    await expect(page.locator('ion-modal.loginModal')).toBeVisible();
  });

  test('the release button opens the release options', async ({ page }) => {
    await openFeed(page);
    await page.locator('.release-btn').click();
    const popup = page.locator('app-release-type-list-option');
    await expect(popup).toContainText('发资讯');
    await expect(popup).toContainText('提问');
  });

  test('a failed or refused page leaves the list as it was and stops the spinner', async ({ page }) => {
    await openFeed(page);
    const cards = shownList(page, 1).locator('app-normal-information-option');
    const before = await cards.count();
    let calls = 0;
    // Installed after openFeed, so the first page loads normally. The first call then fails as a
    // network error, and the second is answered with HTTP 200 and an error retCode, covering both
    // kinds of failure.
    await page.route(`**${FEED}`, (route: Route) => {
      calls++;
      return calls === 1 ? route.abort() : route.fulfill({ json: { retCode: 500000, message: '系统繁忙', data: {} } });
    });
    for (let attempt = 1; attempt <= 2; attempt++) {
      await scrollToEnd(page, 1);
      await expect.poll(() => calls).toBe(attempt);
      await expect(shownList(page, 1).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      // Back to the top, so that the next scrollToEnd really moves the list. A jump to the
      // position it already holds would not trigger the infinite scroll a second time.
      await shownList(page, 1).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    }
    await expect(cards).toHaveCount(before);
  });
});

/** A fixed first page for 推荐, so each card layout can be checked by what it draws. */
const cover = (n: number) => ({ fileId: `f${n}`, filePath: `/mbsv/demo-img/cover/${n}.svg`, fileType: '01' });
const author = { userId: 'u1003', userName: '地产观察' };
/**
 * Each row pairs a feed record with what its card must draw: the number of cover images, whether
 * there is an info row, and texts it must contain. The empty key marks a card without even a
 * title. The test below picks rows 1 and 5 by position, so new rows belong at the end.
 */
const LAYOUTS = [
  { name: 'no cover', item: { informationId: 'L0', title: '无图资讯', coverList: [], user: author, releaseDate: '1小时前', commentCount: 12 }, covers: 0, info: true, text: ['地产观察', ' 12评论 ', '1小时前'] },
  { name: 'one cover', item: { informationId: 'L1', title: '单图资讯', coverList: [cover(1)], user: author, releaseDate: '2小时前', ishot: true }, covers: 1, info: true, text: ['热', '地产观察'] },
  { name: 'three covers', item: { informationId: 'L3', title: '三图资讯', coverList: [cover(1), cover(2), cover(3)], user: author, releaseDate: '' }, covers: 3, info: true, text: ['地产观察'] },
  { name: 'three covers without an author', item: { informationId: 'L3b', title: '三图无来源', coverList: [cover(4), cover(5), cover(6)] }, covers: 3, info: false, text: [] },
  // any other number of covers draws an empty frame
  { name: 'two covers', item: { informationId: 'L2', title: '两图资讯', coverList: [cover(1), cover(2)], user: author }, covers: 0, info: false, text: [], empty: true },
  { name: 'a question with one cover', item: { informationId: 'Q1', type: '03', title: '问题卡片', coverList: [cover(7)], user: author, releaseDate: '3天前' }, covers: 1, info: true, text: ['地产观察'] },
  { name: 'a pinned item', item: { informationId: 'T1', title: '置顶资讯', coverList: [], user: author, istop: true, releaseDate: '刚刚' }, covers: 0, info: true, text: ['置顶'] },
  { name: 'an advert', item: { advertId: 'a1', title: '广告标题', coverList: [cover(8)], tips_title: '预约看房', user: author }, covers: 1, info: true, text: ['查看详情', '预约看房'] },
  { name: 'a record with missing fields', item: { informationId: 'M1' }, covers: 0, info: false, text: [], empty: true },
];

test.describe('feed cards', () => {
  test('each layout draws what it should', async ({ page }) => {
    // Splits the table into the three lists of a feed reply: one pinned item, seven plain ones and
    // one advert.
    const top = LAYOUTS.filter((l) => l.item.istop).map((l) => l.item);
    const rest = LAYOUTS.filter((l) => !l.item.istop && !('advertId' in l.item)).map((l) => l.item);
    const adverts = LAYOUTS.filter((l) => 'advertId' in l.item).map((l) => l.item);
    // Set before the shell opens, so the very first feed request already gets this reply.
    await page.route(`**${FEED}`, (route) =>
      route.fulfill({ json: { retCode: 0, message: '', data: { topInformations: top, informations: rest, adverts } } }),
    );
    await openShell(page);
    const cards = shownList(page, 1).locator('app-normal-information-option');
    await expect(cards).toHaveCount(LAYOUTS.length, { timeout: 15_000 });
    // The order in which the list draws the cards. indexOf compares object identity, which works
    // because the three lists hold the table's own objects: T1 is card 0, L0 is card 1, Q1 is card
    // 6 and the advert is card 8.
    const order = [...top, ...rest, ...adverts];
    for (const layout of LAYOUTS) {
      await test.step(layout.name, async () => {
        const card = cards.nth(order.indexOf(layout.item));
        await expect(card.locator('img.cover, img.advert-cover')).toHaveCount(layout.covers);
        await expect(card.locator('.info-row')).toHaveCount(layout.info ? 1 : 0);
        for (const text of layout.text) await expect(card).toContainText(text.trim());
        // An empty card is still counted in the list and keeps its place, so the positions of
        // later cards do not shift.
        if ('empty' in layout) await expect(card.locator('app-public-title-box-by-list')).toHaveCount(0);
        else await expect(card.locator('app-public-title-box-by-list')).toHaveText(layout.item.title!);
      });
    }
    // the pinned item has no close box, the advert always has one
    await expect(cards.nth(0).locator('.close')).toHaveCount(0);
    await expect(cards.last().locator('.close')).toHaveCount(1);
    // the whole list ended with the short page
    await expect(shownList(page, 1).locator('.end-line')).toBeVisible();

    // The record with type 03 opens the question page, while the plain one below opens the detail
    // page. The $ in both patterns rules out further parameters.
    await cards.nth(order.indexOf(LAYOUTS[5].item)).click();
    await expect(page).toHaveURL(/\/question-list\?questionId=Q1$/);
    await page.goBack();
    await cards.nth(order.indexOf(LAYOUTS[1].item)).click();
    await expect(page).toHaveURL(/\/detail\?informationId=L1$/);
  });
});
