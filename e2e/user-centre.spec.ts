/*
 * Drives the member's own area of the app in a browser and checks both what the screen shows and
 * what was asked of the server. Most tests sign in on the mine tab, open a list or home page from
 * there, act on it, then compare recorded request bodies with the expected kinds, pages and ids.
 * The recorders and counters hand back values that grow while the page works, so each is started
 * before the action it has to catch. Replies are replaced with page routes where a test needs a
 * failure, a delay or unusual texts.
 */
import type { Page } from '@playwright/test';
import { countRequests, navigateInApp, signInByPassword } from './support/detail-flows';
import { expect, openShell, tapTab, test } from './support/fixtures';
import { recordRequests } from './support/sign-in';
import { openRecords, recordReplies, shown, signInOnMineTab } from './support/user-centre';

/**
 * A locator is a query that runs again on each use, so nth(1) means the second row of the list as
 * it stands then, not a row remembered from before a delete or a tab switch.
 */
const records = (page: Page) => shown(page, 'app-mine-release').locator('app-information-area-one');
/**
 * Matching by text keeps two toasts apart, so a failure toast still on screen cannot satisfy a
 * wait for the success one.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('mine tab', () => {
  test('a launch that stored no user and a device user both see the guest form', async ({ page }) => {
    // The route has to stand before the shell opens; a request sent earlier during the launch
    // would get past it and could bring a user.
    await page.route('**/mbsv/userInfo/openGetUserInfo', (route) => route.abort());
    await openShell(page);
    await tapTab(page, '我的');
    const tab = page.locator('app-tab5');
    await expect(tab.locator('.login-btn')).toBeVisible();
    // An array given to toHaveText demands exactly these rows in this order, so a missing, extra
    // or moved row fails the test.
    await expect(tab.locator('.menu-row')).toHaveText([' 我的关注 ', ' 消息通知 ', ' 帮助与反馈 ', ' 系统设置 '].map((t) => t.trim()));
    await expect(tab.locator('.shortcut')).toHaveCount(4);
  });

  test('a device user sees the guest form; signing in shows the member form with one counters request', async ({ page }) => {
    // Counting starts before the sign-in, because the single request expected below belongs to the
    // first showing of the member form.
    const counters = countRequests(page, '/self/selfInfo');
    await signInOnMineTab(page);
    const tab = page.locator('app-tab5');
    await expect(tab.locator('.user-name')).toHaveText('王建国');
    await expect(tab.locator('.counter')).toHaveCount(5);
    await expect(tab.locator('.menu-row').first()).toHaveText('我的资讯');
    // Leaving the tab and coming back is what could cause a second counters request. The visible
    // counters are awaited first, since the count is read only once and does not retry.
    await tapTab(page, '首页');
    await tapTab(page, '我的');
    await expect(tab.locator('.counters')).toBeVisible();
    expect(counters.count()).toBe(1);
    await page.screenshot({ path: 'test-results/screens/mine-tab-member.png' });
  });
});

test.describe('records', () => {
  test('a tab switch asks for page 1 of the new kind, and again when the first kind comes back', async ({ page }) => {
    await signInOnMineTab(page);
    const bodies = recordRequests(page, '/self/getSelfRecords');
    await openRecords(page, '我的收藏');
    // Waiting for a record lets the first kind load before the switch, so the three requests come
    // one after another.
    await expect(records(page).first()).toBeVisible();
    await shown(page, 'app-mine-release').locator('.record-tab', { hasText: '点赞' }).click();
    await shown(page, 'app-mine-release').locator('.record-tab', { hasText: '收藏' }).click();
    // The clicks return before their requests are seen, so the length is polled. The order then
    // tells the kinds apart: favourites, likes, favourites gives 07, 06, 07, each from page 1 and
    // not from a remembered list.
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies.map((b) => [b['dataType'], b['currentPage'], b['pageSize']])).toEqual([
      ['07', 1, 8],
      ['06', 1, 8],
      ['07', 1, 8],
    ]);
    await page.screenshot({ path: 'test-results/screens/records-favourites.png' });
  });

  test('the comments ask a device user to sign in, then load', async ({ page }) => {
    await openShell(page);
    // Waits until the launch has stored the device user; opening the tab earlier would test the
    // state with no user at all.
    await page.waitForFunction(() => localStorage.getItem('userInfo'));
    await tapTab(page, '我的');
    await openRecords(page, '我的评论');
    const screen = shown(page, 'app-mine-release');
    await expect(screen.getByText('登录查看记录')).toBeVisible();
    // Editing is offered to members only: the button is absent here and has to appear on this same
    // screen once the sign-in is done.
    await expect(screen.locator('.edit-btn')).toHaveCount(0);
    await screen.locator('.login-btn').click();
    await signInByPassword(page);
    await expect(screen.locator('app-information-area-one').first()).toBeVisible();
    await expect(screen.locator('.edit-btn')).toBeVisible();
  });

  test('records chosen 3 then 1 are deleted in that order; a refused delete keeps the list', async ({ page }) => {
    await signInOnMineTab(page);
    const replies = recordReplies(page, '/self/getSelfRecords');
    const deletes = recordRequests(page, '/self/deleteUserRecords');
    await openRecords(page, '我的收藏');
    // The fifth row being visible means the first reply has been drawn, so rows 3 and 1 exist and
    // the ids can be read from that reply.
    await expect(records(page).nth(4)).toBeVisible();
    const infos = (replies.list[0] as { data: { infos: { objectId: string }[] } }).data.infos;
    const screen = shown(page, 'app-mine-release');
    await screen.locator('.edit-btn').click();
    // Positions count from 0, so these are the fourth and then the second row. Choosing them
    // against the list order lets the request show whether the order of choice is kept.
    await records(page).nth(3).locator('.select-mark').click();
    await records(page).nth(1).locator('.select-mark').click();
    await expect(screen.locator('.delete-chosen')).toHaveText('删除(2)');

    // The refusal travels in retCode while the HTTP status stays 200. With times set to 1 only the
    // first delete is answered here, and the next one reaches the server.
    await page.route('**/mbsv/self/deleteUserRecords', (route) => route.fulfill({ json: { retCode: 500000, message: '系统繁忙', data: {} } }), { times: 1 });
    await screen.locator('.delete-chosen').click();
    await expect(toast(page, '删除失败，请稍后重试')).toBeVisible();
    // The choice has to survive the refusal, because the second click below sends it again without
    // marking any row anew.
    await expect(screen.locator('.delete-chosen')).toHaveText('删除(2)');
    await expect(records(page)).toHaveCount(infos.length);

    await screen.locator('.delete-chosen').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Entry 0 is the refused request, so entry 1 is the one that succeeded. toMatchObject ignores
    // further fields but compares the array item by item, so the ids of rows 3 and 1 must come in
    // that order.
    expect(deletes[1]).toMatchObject({ deleteType: '02', dataType: '07', deleteObjectIdStrArr: [infos[3].objectId, infos[1].objectId] });
    await expect(screen.locator('.edit-bar')).toHaveCount(0);
    await expect(records(page).first()).toBeVisible();
  });

  test('record and author texts holding markup show as text and run nothing', async ({ page }) => {
    // Hostile texts are put into the replies here: the demo data holds none.
    const name = '<img src=x onerror="window.__unsafeRan=\'name\'">地产<b>观</b>';
    // Each text would write its own word to the same window field, so one check at the end covers
    // them all and a failure names the text that ran.
    const intro = '<script>window.__unsafeRan="intro"</script>简介';
    const title = '<script>window.__unsafeRan="title"</script>临港物流仓储<img src=x onerror="window.__unsafeRan=\'cover\'">出租';
    // The real reply is fetched and only its first record changed, so the screen still gets a
    // complete answer with its status and headers. The list must hold at least one record, as
    // first.releaseUser is read.
    await page.route('**/mbsv/self/getSelfRecords', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      const [first, ...rest] = json.data.infos;
      const hostile = { ...first, title, content: title, releaseUser: { ...first.releaseUser, userName: name } };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, infos: [hostile, ...rest] } } });
    });
    // The same change for the follow list, where the author sits under user and also has an
    // introduction.
    await page.route('**/mbsv/self/selfLike', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      const [first, ...rest] = json.data.likeMPs;
      const hostile = { ...first, user: { ...first.user, userName: name, introduce: intro } };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, likeMPs: [hostile, ...rest] } } });
    });
    await signInOnMineTab(page);
    await openRecords(page, '我的收藏');
    // The filter uses the plain words between the script and img parts of the title, so the card
    // is found whether the markup is shown as text or turned into elements.
    const unsafe = records(page).filter({ hasText: '临港物流仓储' });
    await expect(unsafe).toContainText('<script>window.__unsafeRan="title"</script>');
    await expect(unsafe).toContainText('地产<b>观</b>');
    // Looks for elements as well as for the flag, because a script put in through innerHTML does
    // not run and would leave the flag unset although the markup had been parsed.
    await expect(unsafe.locator('script, img[onerror]')).toHaveCount(0);
    await page.goBack();
    await page.locator('app-tab5 .counter', { hasText: '关注' }).click();
    // hasText reads text and not attributes, so this card is found only if the img tag is
    // displayed as characters.
    const card = page.locator('app-user-info-card', { hasText: 'onerror' });
    await expect(card).toContainText('<img src=x onerror=');
    await expect(card).toContainText('<script>window.__unsafeRan="intro"</script>简介');
    await expect(card.locator('script, img[onerror]')).toHaveCount(0);
    // Read last, when both screens have drawn the changed texts and any handler had its chance to
    // set the field.
    expect(await page.evaluate(() => (window as unknown as { __unsafeRan?: string }).__unsafeRan)).toBeUndefined();
  });
});

test.describe('user home page', () => {
  test('the own page offers editing and deletes an own release; menus 3 and 5 send nothing', async ({ page }) => {
    await signInOnMineTab(page);
    const releases = recordRequests(page, '/self/getSelfReleaseInfo');
    await page.locator('app-tab5 .user-name').click();
    const home = shown(page, 'app-mine-info');
    await expect(home.locator('.own-buttons')).toContainText('编辑资料');
    await expect(home.locator('.follow-box')).toHaveCount(0);
    const items = home.locator('app-mine-release-information');
    // Five items match the page size of 5 asked for in the first request, which is checked below.
    await expect(items).toHaveCount(5);
    await page.screenshot({ path: 'test-results/screens/home-own.png' });
    expect(releases[0]).toMatchObject({ currentPage: 1, pageSize: 5, dataType: '00', contentStr: '' });

    // The title is read before the delete, because afterwards nth(1) points at the row that moved
    // up. Comparing it shows that the chosen row went, not just any row.
    const secondTitle = await items.nth(1).locator('p').first().innerText();
    await items.nth(1).locator('.more').click();
    await page.locator('ion-action-sheet button', { hasText: '删除' }).click();
    await expect(page.locator('app-message-hint-box')).toContainText('已删除');
    await expect(items).toHaveCount(4);
    await expect(items.nth(1)).not.toContainText(secondTitle);

    await home.locator('.menu', { hasText: '资料' }).click();
    await expect(home.getByText('敬请期待')).toBeVisible();
    await home.locator('.menu', { hasText: '视频' }).click();
    await expect(home.getByText('敬请期待')).toBeVisible();
    await expect(home.locator('.end-line')).toHaveCount(0);
    // The recorder has run since before the page was opened, so an empty result covers the first
    // load as well as both menu clicks.
    expect(releases.filter((b) => b['dataType'] === '10' || b['dataType'] === '09')).toEqual([]);
  });

  test("another user's page follows and unfollows", async ({ page }) => {
    await signInOnMineTab(page);
    await page.locator('app-tab5 .counter', { hasText: '关注' }).click();
    await page.locator('app-user-info-card', { hasText: '李晓梅' }).locator('.profile').click();
    const home = shown(page, 'app-mine-info');
    await expect(home.locator('.bar-title')).toHaveText('李晓梅');
    await expect(home.locator('.own-buttons')).toHaveCount(0);
    await expect(home.locator('app-mine-release-information .more')).toHaveCount(0);
    await home.locator('.follow-box button', { hasText: '已关注' }).click();
    // This wait separates the two clicks. 关注 is also part of 已关注, so the next locator matches the
    // button in either state and could press it before the unfollow had finished.
    await expect(page.locator('app-message-hint-box')).toContainText('取消关注');
    await home.locator('.follow-box button', { hasText: '关注' }).click();
    // A plain string here must match the whole text, so 关注 alone does not pass for 已关注.
    await expect(home.locator('.follow-box button')).toHaveText('已关注');
    await expect(home.locator('app-mine-release-information').first()).toContainText('李晓梅');

    // Another user delivered to the open page: nothing of the first user shows while the second loads.
    let release!: () => void;
    // The promise's resolver is taken out so that the test decides when the reply goes on. The
    // executor runs at once, so release is set before any request can wait on held.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/mbsv/userInfo/queryUserInfoByUserId', async (route) => {
      await held;
      await route.continue();
    });
    await navigateInApp(page, '/mine-info?userId=u1003');
    // These checks run while the user request is held; with a quick server the second user could
    // be on screen before the empty state was seen.
    await expect(home.locator('.bar-title')).toHaveText('');
    await expect(home.locator('app-mine-release-information')).toHaveCount(0);
    await expect(home.locator('.count strong').first()).toHaveText('0');
    // The forced click skips the checks for whether the button can be clicked, so what is tested
    // is that a press brings up no share sheet while no user is loaded.
    await home.locator('.share').click({ force: true });
    await expect(page.locator('ion-modal.shareModal')).toHaveCount(0);
    // Must follow the checks of the empty state, since from here on the second user's data may
    // arrive at any moment.
    release();
    await expect(home.locator('.bar-title')).toHaveText('地产观察');
    await expect(home.locator('app-mine-release-information').first()).toContainText('地产观察');
    await expect(home.locator('app-mine-release-information', { hasText: '李晓梅' })).toHaveCount(0);
    await home.locator('.share').click();
    await expect(page.locator('ion-modal.shareModal')).toBeVisible();
  });

  test('two searches in one home page both page', async ({ page }) => {
    await signInOnMineTab(page);
    await page.locator('app-tab5 .user-name').click();
    await shown(page, 'app-mine-info').locator('[aria-label="搜索"]').click();
    // Starts only now, so the releases loaded by the home page itself are not among the bodies.
    const bodies = recordRequests(page, '/self/getSelfReleaseInfo');
    const screen = shown(page, 'app-mine-info-search-page');
    const field = screen.locator('ion-searchbar input');
    const items = screen.locator('app-mine-release-information');
    // In the second round the count has to fall from 6 to 3 before it grows again, which shows
    // that a new search replaces the old results and starts over at page 1.
    for (const text of ['项目', '上海']) {
      await field.fill(text);
      await field.press('Enter');
      await expect(items).toHaveCount(3);
      // A duration of 0 jumps to the end without animation, and reaching the end is what asks for
      // page 2: 3 items become 6.
      await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(items).toHaveCount(6);
    }
    expect(bodies.map((b) => [b['contentStr'], b['currentPage'], b['pageSize'], b['userId']])).toEqual([
      ['项目', 1, 3, 'u1001'],
      ['项目', 2, 3, 'u1001'],
      ['上海', 1, 3, 'u1001'],
      ['上海', 2, 3, 'u1001'],
    ]);
    await expect(items.locator('.more')).toHaveCount(0);
  });
});

test.describe('own articles, follows and fans', () => {
  test('an own article is deleted after sliding its row open', async ({ page }) => {
    await signInOnMineTab(page);
    await page.locator('app-tab5 .menu-row', { hasText: '我的资讯' }).click();
    const screen = shown(page, 'app-mine-information');
    const rows = screen.locator('ion-item-sliding');
    await expect(rows.first()).toBeVisible();
    // Taken before the delete and read only once, so the first row is awaited beforehand; a count
    // of 0 would make the later comparison meaningless.
    const count = await rows.count();
    await page.screenshot({ path: 'test-results/screens/my-information.png' });
    const first = rows.first();
    const title = await first.locator('app-public-title-box-by-list').first().innerText();
    // Opens the row through the Ionic element's own method instead of a drag, which brings the
    // delete option on the end side into reach.
    await first.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await first.locator('ion-item-option').click();
    await page.locator('ion-action-sheet button', { hasText: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rows).toHaveCount(count - 1);
    await expect(rows.first()).not.toContainText(title);
  });

  test('the fans list loads first; the follow list on its first showing only', async ({ page }) => {
    await signInOnMineTab(page);
    const follows = countRequests(page, '/self/selfLike');
    const fans = countRequests(page, '/self/selfFans');
    await page.locator('app-tab5 .counter', { hasText: '粉丝' }).click();
    const screen = shown(page, 'app-mine-follow-fans');
    await expect(screen.locator('app-user-info-card')).toHaveCount(15);
    // Opening through the fans counter loads fans alone; the follow list has sent nothing until
    // its tab is pressed.
    expect([follows.count(), fans.count()]).toEqual([0, 1]);
    // the pull shows the arrow picture, the refresh the animated one
    await expect(screen.locator('ion-refresher .pulling img')).toHaveAttribute('src', 'assets/download_icon.png');
    await expect(screen.locator('ion-refresher .refreshing img')).toHaveAttribute('src', 'assets/download-icon.gif');
    await page.screenshot({ path: 'test-results/screens/fans.png' });
    await screen.locator('.ff-tab', { hasText: '关注' }).click();
    // Accepts any of several names, so the check does not depend on who comes first in the follow
    // list.
    await expect(screen.locator('app-user-info-card').first()).toContainText(/李晓梅|地产观察|陈志远|住建资讯|onerror/);
    // Going to fans and back to follows must add no request, so the counts end at 1 and 1 after
    // three switches.
    await screen.locator('.ff-tab', { hasText: '粉丝' }).click();
    await screen.locator('.ff-tab', { hasText: '关注' }).click();
    expect([follows.count(), fans.count()]).toEqual([1, 1]);
  });

  test('a failed further page of fans is asked for again, not skipped', async ({ page }) => {
    await signInOnMineTab(page);
    const bodies = recordRequests(page, '/self/selfFans');
    await page.locator('app-tab5 .counter', { hasText: '粉丝' }).click();
    const screen = shown(page, 'app-mine-follow-fans');
    await expect(screen.locator('app-user-info-card')).toHaveCount(15);
    // Set after the first page has loaded, so the single refusal falls on page 2.
    await page.route('**/mbsv/self/selfFans', (route) => route.fulfill({ json: { retCode: 500000, message: '系统繁忙', data: {} } }), { times: 1 });
    const toBottom = () => screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await toBottom();
    // The loading class is also absent before loading begins, so the request is awaited first;
    // otherwise the next check could pass too early.
    await expect.poll(() => bodies.length).toBe(2);
    await expect(screen.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The list already stands at its end, where another scroll down would move nothing. Going up
    // first gives the infinite scroll a new approach to the end.
    await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await toBottom();
    // 15 fans from page 1 and 8 from the repeated page 2 make 23. Had the failed page been
    // skipped, the pages would read 1, 2, 3.
    await expect(screen.locator('app-user-info-card')).toHaveCount(23);
    expect(bodies.map((b) => b['currentPage'])).toEqual([1, 2, 2]);
    await expect(screen.getByText('-- 暂无更多内容 --')).toBeVisible();
  });
});
