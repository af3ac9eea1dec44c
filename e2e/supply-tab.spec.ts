/*
 * Exercises the supply tab through its requests, its listing slides, the category strip and the
 * city picker. Recorded request bodies are read by position, so the tests depend on the order in
 * which taps, swipes and scrolls are made. The tab and the picker also share the city stored under
 * "position" in localStorage, which several tests read back. The first group runs with a granted
 * position; the second has none and checks the fallback to Shanghai, including its timing.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openShell, tapTab, test } from './support/fixtures';
import { recordRequests } from './support/sign-in';
import { flowStrip, listSlide, openSupplyTab, scrollContentToEnd, signInByPassword, supplyTab } from './support/supply';
import { swipeSlides } from './support/swipe';

const LIST = '/supplyDemandMPController/getSuppleDemands';
const picker = (page: Page) => page.locator('ion-modal.questionModal app-region-select-list');
const cityButton = (page: Page) => supplyTab(page).locator('.city-name');
/**
 * The callback runs in the browser and cannot see this scope, so the key is passed as an argument.
 * A missing entry gives null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Swipes the listing slides `slides` categories back (to the right), one finger swipe each. */
async function swipeBack(page: Page, slides: number): Promise<void> {
  // Intermediate categories are really shown on the way, so swiping from slide 2 to 0 also
  // triggers the load of slide 1.
  for (let i = 0; i < slides; i++) {
    await swipeSlides(page, 'app-tab2 .list-slides', 200);
    await page.waitForTimeout(250);
  }
}

/** The listing slides are as high as the slide of category `index`: no gap under a short list. */
async function expectFittedTo(page: Page, index: number): Promise<void> {
  const slide = listSlide(page, index);
  // Polled because the height can still change after the cards appear. Less than one pixel of
  // difference is accepted for fractional layout sizes.
  await expect
    .poll(async () => {
      const frame = await supplyTab(page).locator('.list-slides').evaluate((el) => el.getBoundingClientRect().height);
      return Math.abs(frame - (await slide.evaluate((el) => el.getBoundingClientRect().height)));
    })
    .toBeLessThan(1);
}

async function openPicker(page: Page): Promise<void> {
  await supplyTab(page).locator('.city').click();
  // Returns only once the hot cities are rendered, so callers can tap one straight away.
  await expect(picker(page).locator('.hot-city').first()).toBeVisible();
}

test.describe('supply tab', () => {
  test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

  test('opens with its five requests sent together, then the recommended list of the stored city', async ({ page }) => {
    const sent: { path: string; body: unknown }[] = [];
    page.on('request', (req: Request) => {
      const path = new URL(req.url()).pathname;
      // slice(5) cuts the "/mbsv" prefix but keeps the next slash:
      // "/mbsv/channelNode/queryChannelNode" becomes "/channelNode/queryChannelNode".
      if (req.method() === 'POST' && path.startsWith('/mbsv/')) sent.push({ path: path.slice(5), body: req.postDataJSON() });
    });
    await openShell(page);
    // The tab has to open after the city is stored; otherwise this would test the default city.
    await page.waitForFunction(() => localStorage.getItem('position'));
    // Marks where the tab's own requests begin, so those of the home tab are left out of the
    // comparison.
    const before = sent.length;
    await tapTab(page, '供求');
    await expect(listSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible();
    const opening = sent.slice(before);
    // Order counts. The two channelNode calls differ only in type and page size, and the list
    // request must not be among the first five.
    expect(opening.slice(0, 5)).toEqual([
      { path: '/searchContent/selectAllByModuleId', body: { moduleId: '02' } },
      { path: '/advertMPController/queryAdvertsByConditions', body: { pageSize: 5, pageIndex: 0, advertType: '02' } },
      { path: '/advertMPController/queryAdvertsByConditions', body: { pageSize: 3, pageIndex: 0, advertType: '04' } },
      { path: '/channelNode/queryChannelNode', body: { moduleId: '02', parentId: '000', type: '11', channelId: null, childType: '00', pageSize: 10 } },
      { path: '/channelNode/queryChannelNode', body: { moduleId: '02', parentId: '000', type: null, channelId: null, childType: '00' } },
    ]);
    const list = opening.filter((r) => r.path === LIST);
    // Checks names and order of the 14 keys, which the object comparison below would not.
    expect(Object.keys(list[0].body as object)).toEqual([
      'currentPage', 'pageSize', 'isCommend', 'firstChannelId', 'secondChannelId', 'type', 'status', 'auth', 'parengRegionId', 'regionId', 'releaseTimeType', 'sortType', 'contentStr', 'createDatetime',
    ]);
    // Shanghai is a municipality, so its own code is the region and the parent is null.
    expect(list[0].body).toMatchObject({ currentPage: 1, pageSize: 8, isCommend: true, firstChannelId: 'sd00', status: '0', parengRegionId: null, regionId: '310000' });
    await expect(cityButton(page)).toHaveText('上海');
    // the banner and the cover advert without a picture are left out
    await expect(supplyTab(page).locator('.banner-slide')).toHaveCount(4);
    await expect(supplyTab(page).locator('.cover-adverts img')).toHaveCount(2);
    await expect(supplyTab(page).locator('.grid .tile')).toHaveCount(8);
    // The eight tiles fit on one grid page, so no page dots are drawn.
    await expect(supplyTab(page).locator('.grid-dots')).toHaveCount(0);
    await expect(supplyTab(page).locator('.search-box .hot-word')).toHaveText(['商业用地', '厂房出租', '项目融资']);
    await page.screenshot({ path: '/tmp/tab2-top.png' });
  });

  test('a strip tap loads the tapped category; swiping back appends a page; tapping the shown one loads nothing', async ({ page }) => {
    const bodies = recordRequests(page, LIST);
    await openSupplyTab(page);
    await expect.poll(() => bodies.length).toBe(1);
    await flowStrip(page).locator('.tab', { hasText: '土地' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    // The tap jumps from slide 0 to slide 2, and the category in between must not be loaded: the
    // second request is already sd02.
    expect(bodies[1]).toMatchObject({ firstChannelId: 'sd02', currentPage: 1, isCommend: false });
    await expect(flowStrip(page).locator('.tab.active')).toHaveText('土地');
    await expect(listSlide(page, 2).locator('app-supply-demand-list-option').first()).toBeVisible();
    await expectFittedTo(page, 2);

    // back past the project category, which loads its first page on the way
    await swipeBack(page, 2);
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[2]).toMatchObject({ firstChannelId: 'sd01', currentPage: 1, isCommend: false });
    // sd00 had its first page, so returning to it asks for page 2 with the creation time of page
    // 1.
    expect(bodies[3]).toMatchObject({ firstChannelId: 'sd00', currentPage: 2, isCommend: true, createDatetime: bodies[0]['createDatetime'] });
    // Two pages of 8, the second appended to the first.
    await expect(listSlide(page, 0).locator('app-supply-demand-list-option')).toHaveCount(16);
    await expect(flowStrip(page).locator('.tab.active')).toHaveText('推荐');
    await expectFittedTo(page, 0);

    await flowStrip(page).locator('.tab', { hasText: '推荐' }).click();
    // Gives an unwanted request time to appear before the count is checked to be still 4.
    await page.waitForTimeout(400);
    expect(bodies).toHaveLength(4);

    // the shorter land list under the longer recommended one leaves no gap
    await flowStrip(page).locator('.tab', { hasText: '土地' }).click();
    await expect.poll(() => bodies.length).toBe(5);
    await expectFittedTo(page, 2);
  });

  test('a short page from the endless scroll turns it off; a swipe leaves it off, a strip tap turns it on', async ({ page }) => {
    const bodies = recordRequests(page, LIST);
    // the land category's second page is its last one
    await page.route(`**/mbsv${LIST}`, async (route) => {
      const body = route.request().postDataJSON();
      // Everything but page 2 of the land category goes through untouched.
      if (body.firstChannelId !== 'sd02' || body.currentPage !== 2) return route.continue();
      // Fetches the real reply and shortens its list to 2 entries, below the page size of 8, which
      // marks the last page.
      const reply = await (await route.fetch()).json();
      reply.data.supplyDemandMPs = reply.data.supplyDemandMPs.slice(0, 2);
      await route.fulfill({ json: reply });
    });
    const infinite = supplyTab(page).locator('ion-infinite-scroll');
    // Reads the element's live property, since that is what decides whether scrolling loads more.
    const infiniteOff = () => infinite.evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);
    await openSupplyTab(page);
    await flowStrip(page).locator('.tab', { hasText: '土地' }).click();
    await expect(listSlide(page, 2).locator('app-supply-demand-list-option')).toHaveCount(8);
    // Counts land requests alone, so loads of other categories do not disturb the poll.
    const landPages = () => bodies.filter((b) => b['firstChannelId'] === 'sd02').length;
    await scrollContentToEnd(page, 'app-tab2');
    await expect.poll(landPages).toBe(2);
    // 8 cards of the full first page plus the 2 left in the shortened one.
    await expect(listSlide(page, 2).locator('app-supply-demand-list-option')).toHaveCount(10);
    await expect(listSlide(page, 2).getByText('-- 暂无更多内容 --')).toBeVisible();
    expect(await infiniteOff()).toBe(true);

    // the recommended category still has pages, but a swipe does not bring the endless scroll back
    await swipeBack(page, 2);
    // Waiting for 16 cards makes sure the page loaded by the swipe has arrived before the switch
    // is read.
    await expect(listSlide(page, 0).locator('app-supply-demand-list-option')).toHaveCount(16);
    expect(await infiniteOff()).toBe(true);
    // Taken after the swipes have loaded their pages; the count must hold through the scroll, and
    // the next body recorded lands at this index.
    const sent = bodies.length;
    await scrollContentToEnd(page, 'app-tab2');
    await page.waitForTimeout(400);
    expect(bodies).toHaveLength(sent);

    // a tap on the strip does, even on the category already shown
    await flowStrip(page).locator('.tab', { hasText: '推荐' }).click();
    await expect.poll(infiniteOff).toBe(false);
    await scrollContentToEnd(page, 'app-tab2');
    await expect.poll(() => bodies.length).toBe(sent + 1);
    // The opening loaded page 1 and the swipe back page 2, so the endless scroll continues with
    // page 3.
    expect(bodies[sent]).toMatchObject({ firstChannelId: 'sd00', currentPage: 3 });
  });

  test('scrolling past the strip pins a copy of it under the header', async ({ page }) => {
    await openSupplyTab(page);
    await expect(supplyTab(page).locator('.pinned-strip')).toHaveCount(0);
    // Scrolls the content element itself to 900 pixels, with a duration of 0 so that it jumps
    // there without animation.
    await supplyTab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 900, 0));
    await expect(supplyTab(page).locator('.pinned-strip app-supply-demand-category')).toBeVisible();
    await page.screenshot({ path: '/tmp/tab2-pinned.png' });
  });

  test('a city choice reloads the shown category from page 1 in that city', async ({ page }) => {
    const bodies = recordRequests(page, LIST);
    await openSupplyTab(page);
    await flowStrip(page).locator('.tab', { hasText: '土地' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    await openPicker(page);
    await page.screenshot({ path: '/tmp/city-picker.png' });
    // A region only opens its cities; the tap on a city is what closes the picker and reloads.
    await picker(page).locator('.region', { hasText: '广东' }).click();
    await picker(page).locator('.child', { hasText: '深圳' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(cityButton(page)).toHaveText('深圳');
    await expect.poll(() => bodies.length).toBe(3);
    // The category on show stays sd02 and starts again at page 1, with the city code as region and
    // the province code as parent.
    expect(bodies[2]).toMatchObject({ firstChannelId: 'sd02', currentPage: 1, isCommend: false, regionId: '440300', parengRegionId: '440000' });
    expect(bodies[2]['createDatetime']).not.toBeUndefined();
    // The stored entry holds code and name only, without the parent code.
    expect(await stored(page, 'position')).toEqual({ regionCode: '440300', regionCity: '深圳' });

    // a hot city as the service sent it: a municipality has no parent
    await openPicker(page);
    await picker(page).locator('.hot-city', { hasText: '北京' }).click();
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[3]).toMatchObject({ firstChannelId: 'sd02', currentPage: 1, regionId: '110000', parengRegionId: null });
  });

  test('the close button hands back the stored city; the backdrop hands back nothing', async ({ page }) => {
    const bodies = recordRequests(page, LIST);
    await openSupplyTab(page);
    await expect.poll(() => bodies.length).toBe(1);
    await openPicker(page);
    // Aimed near the top edge instead of the default centre of the element.
    await page.locator('ion-modal.questionModal ion-backdrop').click({ position: { x: 180, y: 40 } });
    await expect(picker(page)).toHaveCount(0);
    // Leaves time for a reload that should not come; the picker was dismissed without a city.
    await page.waitForTimeout(300);
    expect(bodies).toHaveLength(1);
    await openPicker(page);
    await picker(page).getByLabel('关闭').click();
    // Closing with the button counts as choosing the stored city, so page 1 is requested again
    // even though the city is the same.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ firstChannelId: 'sd00', currentPage: 1, regionId: '310000', parengRegionId: null });
  });

  test('re-location with a position closes the picker with the located city', async ({ page, context }) => {
    const cities = recordRequests(page, '/locationController/getCityByLocation');
    await openSupplyTab(page);
    // Moved only after the tab is open, so the new point can reach the service through re-location
    // and not through the opening.
    await context.setGeolocation({ latitude: 22.54, longitude: 114.06 });
    const before = cities.length;
    await openPicker(page);
    await picker(page).getByText('重新定位').click();
    await expect(picker(page)).toHaveCount(0, { timeout: 5000 });
    // Only lookups made since the picker was opened count, so the earlier position cannot satisfy
    // the check.
    expect(cities.slice(before)).toContainEqual({ lat: 22.54, lon: 114.06 });
    // The city name comes from the service, so the expected text is read from storage instead of
    // being fixed here.
    const position = await stored(page, 'position');
    await expect(cityButton(page)).toHaveText(position.regionCity);
  });

  test('a guest tapping "发布" signs in and reaches the release category page without a second tap', async ({ page }) => {
    await openSupplyTab(page);
    await supplyTab(page).locator('.release').click();
    // The tap is not repeated after signing in: the interrupted step has to continue by itself.
    await signInByPassword(page);
    await expect(page).toHaveURL(/\/supply-demand-release-category$/);
  });

  test('listings missing their covers, publisher or counts, and a reply without a list, break nothing', async ({ page }) => {
    let calls = 0;
    await page.route(`**/mbsv${LIST}`, async (route) => {
      // Only the first list is answered with incomplete listings; later ones get a data object
      // with no list in it.
      calls++;
      const data = calls === 1
        ? { supplyDemandMPs: [{ sdId: 'x1', title: '没有封面列表的信息' }, { sdId: 'x2', title: '没有发布者的信息', coverList: [] }, { sdId: 'x3', title: '有封面没有计数', coverList: [{ fileId: 'f', filePath: '/mbsv/demo-img/cover/3.svg' }], socialCount: null }, null] }
        : {};
      await route.fulfill({ json: { retCode: 0, message: '成功', data } });
    });
    await openShell(page);
    await tapTab(page, '供求');
    const cards = listSlide(page, 0).locator('app-supply-demand-list-option');
    // Four entries are sent, but the null one must be skipped without losing the other three.
    await expect(cards).toHaveCount(3);
    // A listing without a publisher shows the bundled default picture.
    await expect(cards.nth(1).locator('.avatar-img')).toHaveAttribute('src', 'assets/88.jpg');
    // A socialCount of null must read as 0 views and not as blank or undefined.
    await expect(cards.nth(2).locator('.views')).toHaveText('0');
    await flowStrip(page).locator('.tab', { hasText: '融资' }).click();
    // A reply without a list counts as an empty last page.
    await expect(listSlide(page, 3).getByText('-- 暂无更多内容 --')).toBeVisible();
  });
});

// No position is granted in this group, in contrast to the one above.
test.describe('supply tab without a position', () => {
  test('opened before the city is stored, it takes Shanghai', async ({ page }) => {
    const bodies = recordRequests(page, LIST);
    // Goes on to the tab without waiting for the stored position, unlike the test that opens the
    // shell in the first group.
    await openShell(page);
    await tapTab(page, '供求');
    await expect(cityButton(page)).toHaveText('上海');
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    expect(bodies[0]).toMatchObject({ regionId: '310000', parengRegionId: null });
  });

  test('a refused position falls back to Shanghai after four seconds, and the picker stays open', async ({ page }) => {
    await openSupplyTab(page);
    // The second argument is the value handed to the callback, so null has to stand there for the
    // timeout to be taken as an option.
    await page.waitForFunction(() => localStorage.getItem('position'), null, { timeout: 10_000 });
    await openPicker(page);
    await picker(page).locator('.hot-city', { hasText: '杭州' }).click();
    await expect(cityButton(page)).toHaveText('杭州');
    await openPicker(page);
    // Started before the tap, so the measured time covers the whole wait for a position.
    const started = Date.now();
    await picker(page).getByText('重新定位').click();
    await expect(page.locator('ion-toast')).toContainText('获取定位失败', { timeout: 8000 });
    // The lower bound sits just under the four seconds, proving that the failure is not reported
    // at once; the 8000 ms above is the upper limit.
    expect(Date.now() - started).toBeGreaterThan(3500);
    await expect(picker(page).locator('.located-name')).toHaveText('上海');
    await expect(picker(page)).toBeVisible();
    // The fallback replaces the stored Hangzhou with Shanghai while the tab has not been told of
    // it yet.
    expect(await stored(page, 'position')).toEqual({ regionCode: '310000', regionCity: '上海' });
    // left by the backdrop, the tab keeps the city it showed
    await page.locator('ion-modal.questionModal ion-backdrop').click({ position: { x: 180, y: 40 } });
    await expect(cityButton(page)).toHaveText('杭州');
  });

  test('closing the picker ends re-location: no late fallback overwrites the city just chosen', async ({ page }) => {
    await openSupplyTab(page);
    // the home tab's own fallback is stored first
    await page.waitForFunction(() => localStorage.getItem('position'), null, { timeout: 10_000 });
    await openPicker(page);
    await picker(page).getByText('重新定位').click();
    // Well inside the four seconds, so re-location is still running when the city is tapped.
    await page.waitForTimeout(1200);
    await picker(page).locator('.hot-city', { hasText: '成都' }).click();
    await expect(cityButton(page)).toHaveText('成都');
    // 1200 + 4500 = 5700 ms since re-location began, past the four-second fallback. Had that still
    // fired, the stored code would be 310000 instead of 510100.
    await page.waitForTimeout(4500);
    expect(await stored(page, 'position')).toEqual({ regionCode: '510100', regionCity: '成都' });
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
