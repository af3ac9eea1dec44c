/*
 * Drives a member's own supply and demand listings in the browser: saving drafts, editing, the
 * locked published form, slid-row actions, paging, search and the details editor. Some tests sign
 * in as a seeded member by password, others begin at the release category screen and create their
 * data through the form or the API. What the screen shows is compared with request bodies gathered
 * by recordRequests, set up before the taps it has to witness. Where a refusal is needed,
 * page.route fakes the reply and page.unroute lifts it before the same action is tried again.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, tapTab, test } from './support/fixtures';
import { apiAs, emptyDraft, openInApp, openOwnTab, openReleaseCategory, publishedListing, shot, signInByPassword, toast, watchToken } from './support/release';
import { openSignedInDevice, recordRequests } from './support/sign-in';

/**
 * Locators are looked up afresh on every use, so one made before a tab switch still finds the
 * current elements.
 */
const own = (page: Page) => page.locator('app-mine-supply-demand');
const form = (page: Page) => page.locator('app-supply-demand-release-form');
/**
 * Without exact, Playwright would match any button whose name merely contains the text, ignoring
 * case.
 */
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true });
/**
 * Both the listings and their search screen are built from sliding rows; the default host is the
 * listings screen, and the search test passes its own so that rows of the other one are not
 * counted.
 */
const rows = (page: Page, host = own(page)) => host.locator('ion-item-sliding');

/** Signs a seeded member in through the mine tab. */
async function signInMember(page: Page, mobile: string): Promise<void> {
  await openSignedInDevice(page);
  await tapTab(page, '我的');
  await page.locator('app-tab5 .login-btn').click();
  await signInByPassword(page, mobile);
}

/** Slides a row open (as a swipe to the left does). */
async function slideOpen(page: Page, row: ReturnType<typeof rows>): Promise<void> {
  // a row closed by its last action finishes closing first (opening it meanwhile leaves its options dead)
  await expect(row).not.toHaveClass(/item-sliding-active-slide|item-sliding-closing/);
  await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await page.waitForTimeout(300);
}

test.describe('own listings', () => {
  test('drafts: an empty one is kept with its empty fields, a fourth is refused and the form stays', async ({ page }) => {
    test.slow();
    const token = watchToken(page);
    const inserts = recordRequests(page, '/supplyDemandMPController/insertSuppleDemand');
    await openReleaseCategory(page);
    await page.locator('app-supply-demand-release-category .category-cell', { hasText: '土地' }).click();
    await page.locator('app-supply-demand-release-category .type-row', { hasText: '土地需求' }).click();
    await expect(form(page).locator('.release-btn')).toHaveText('发 布');
    // an empty release stops at the first check
    await form(page).locator('.release-btn').click();
    await expect(toast(page, '请选择地块位置')).toBeVisible();
    // The toast has been awaited, so the tap is already handled when the empty log is read; this
    // check itself does not wait.
    expect(inserts).toHaveLength(0);

    await form(page).locator('.back-btn').first().click();
    await sheetButton(page, '保存草稿').click();
    await expect(toast(page, '已保存至我的供求')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/tabs\/tab2$/);
    expect(inserts).toHaveLength(1);
    // A draft is told from a submission by its two flags: isSave true with isRelease false here,
    // the reverse in the edit test. toMatchObject compares the named fields and lets others be
    // present.
    expect(inserts[0]).toMatchObject({ title: '', contact: '', mobile: '', address: '', content: '', regionIds: [], projectTypeIds: [], expDate: '', covers: [], verifyCode: '', isSave: true, isRelease: false, channelId: 'sd0202' });
    expect(JSON.parse(inserts[0]['profile'] as string).every((l: { tempValue: string }) => l.tempValue === '')).toBe(true);

    // two more drafts make three; the fourth is refused
    for (let i = 0; i < 2; i++) expect((await apiAs(page, token(), '/supplyDemandMPController/insertSuppleDemand', emptyDraft())).retCode).toBe(0);
    await page.locator('app-tab2 .release').click();
    await page.locator('app-supply-demand-release-category .category-cell', { hasText: '土地' }).click();
    await page.locator('app-supply-demand-release-category .type-row', { hasText: '土地需求' }).click();
    await form(page).locator('.title-input').fill('青浦区住宅用地');
    await form(page).locator('.back-btn').first().click();
    await sheetButton(page, '保存草稿').click();
    await expect(toast(page, '最多保存3份草稿，您已无法保存草稿，请直接发布')).toBeVisible();
    await expect(form(page).locator('.title-input')).toHaveValue('青浦区住宅用地');
    // One request from the first save and one from the refused save make two: the form did send
    // the fourth draft, and the refusal came with the reply.
    expect(inserts.filter((b) => b['channelId'] === 'sd0202')).toHaveLength(2);

    await openOwnTab(page, '草稿');
    await expect(rows(page)).toHaveCount(3);
    await shot(page, '/tmp/own-drafts.png');
  });

  test('edits a rejected listing: the reason shows, the edit goes for review and lands under "待审核"', async ({ page }) => {
    const updates = recordRequests(page, '/supplyDemandMPController/updateSupplyDemand');
    await signInMember(page, '13900139000');
    await openOwnTab(page, '未通过');
    const card = rows(page).first().locator('app-supply-demand-list-option');
    await expect(card.locator('img[src="assets/aa.png"]')).toBeVisible();
    await shot(page, '/tmp/own-rejected.png');
    await card.click();
    await expect(form(page).locator('.fail-line')).toContainText('未通过原因:');
    // An edit renders no code row, which agrees with the body below lacking verifyCode; the draft
    // of a new listing did carry that key, as an empty string.
    await expect(form(page).locator('.row-code')).toHaveCount(0);
    await expect(form(page).locator('.release-btn')).toHaveText('提 交');
    await shot(page, '/tmp/edit-rejected.png');
    const title = '改过的标题：园区整体转让，手续齐全';
    await form(page).locator('.title-input').fill(title);
    await form(page).locator('.release-btn').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(/\/mine-supply-demand\?reload=true$/);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ title, isSave: false, isRelease: true });
    expect(updates[0]).not.toHaveProperty('verifyCode');
    await own(page).locator('.state-tab', { hasText: '待审核' }).click();
    await expect(rows(page).filter({ hasText: title })).toHaveCount(1);
  });

  test('a published listing is locked: every row refuses, the back arrow returns at once', async ({ page }) => {
    const updates = recordRequests(page, '/supplyDemandMPController/updateSupplyDemand');
    await signInMember(page, '13700137000');
    await openOwnTab(page, '已发布');
    await rows(page).first().locator('app-supply-demand-list-option').click();
    await expect(form(page).locator('.release-btn')).toHaveText('提 交');
    // A locked row still takes the tap and answers with a toast, whereas the four inputs after the
    // loop are disabled outright.
    for (const row of ['.row-region', '.row-project', '.row-profile', '.row-content', '.cover-area']) {
      await form(page).locator(row).click();
      // An earlier turn's toast may still be on screen, and a locator matching two elements fails
      // a visibility check, so the last one is taken.
      await expect(toast(page, '已完成或者已发布状态禁止编辑').last()).toBeVisible();
      await expect(page.locator('ion-modal.releaseEditorModal, ion-action-sheet')).toHaveCount(0);
    }
    for (const input of ['.title-input', '.contact-input', '.mobile-input', '.address-input']) await expect(form(page).locator(input)).toBeDisabled();
    // In the drafts test this arrow raises a sheet that offers to save; on a locked form it leads
    // straight to the list, so no sheet is answered.
    await form(page).locator('.back-btn').first().click();
    await expect(own(page).locator('.title')).toHaveText('我的供求');
    expect(updates).toHaveLength(0);
  });

  test('completes, pins and deletes by slid rows, and only a success changes the row', async ({ page }) => {
    test.slow();
    const token = watchToken(page);
    await openReleaseCategory(page);
    const title = '成都高新区标准厂房出租，手续齐全';
    await publishedListing(page, token(), title);
    await openOwnTab(page, '已发布');
    const row = rows(page).filter({ hasText: title });
    await slideOpen(page, row);
    await shot(page, '/tmp/own-slid.png');
    // Given an array, toHaveText checks number and order as well, so a published row has exactly
    // these three options. After completion the same check expects two, without '已完成'.
    await expect(row.locator('ion-item-option')).toHaveText(['删除', '置顶', '已完成']);

    // a refused pin shows the reply's words and leaves the record; the overlay closes either way
    await page.route('**/mbsv/supplyDemandMPController/updateSupplyDemand', (route) =>
      route.fulfill({ json: { retCode: 500301, message: '今日置顶次数已用完', data: {} } }),
    );
    await row.locator('.opt-top').click();
    await expect(toast(page, '今日置顶次数已用完')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.unroute('**/mbsv/supplyDemandMPController/updateSupplyDemand');
    await slideOpen(page, row);
    await row.locator('.opt-top').click();
    await expect(toast(page, '置顶成功')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await slideOpen(page, row);
    await row.locator('.opt-done').click();
    await sheetButton(page, '确定').click();
    // The anchored pattern demands the whole text: the message of a locked form also begins with
    // '已完成'.
    await expect(toast(page, /^已完成$/)).toBeVisible();
    await expect(row.locator('img[src="assets/dd.png"]')).toBeVisible();
    await slideOpen(page, row);
    await expect(row.locator('ion-item-option')).toHaveText(['删除', '置顶']);

    // a refused delete keeps the row, a done one removes it
    await page.route('**/mbsv/supplyDemandMPController/deleteSupplyDemand', (route) => route.fulfill({ json: { retCode: 500000, message: '忙', data: {} } }));
    await row.locator('.opt-delete').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('您要删除此条内容吗？');
    await sheetButton(page, '删除').click();
    await expect(toast(page, '删除失败')).toBeVisible();
    await expect(row).toHaveCount(1);
    await page.unroute('**/mbsv/supplyDemandMPController/deleteSupplyDemand');
    // the refused row stays open for another try
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await row.locator('.opt-delete').click();
    await sheetButton(page, '删除').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test('pages eight at a time per tab and keeps each tab\'s list', async ({ page }) => {
    const pages = recordRequests(page, '/self/selfSupplyDemands');
    await signInMember(page, '13500135000');
    await openInApp(page, '/mine-supply-demand');
    await expect(rows(page)).toHaveCount(8);
    // A duration of 0 jumps to the bottom without animation; reaching the end is what loads the
    // next eight rows.
    await own(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(16);
    await own(page).locator('.state-tab', { hasText: '草稿' }).click();
    await expect(own(page).locator('.state-tab.active')).toHaveText('草稿');
    await own(page).locator('.state-tab', { hasText: '全部' }).click();
    await expect(rows(page)).toHaveCount(24);
    // Each entry reads type:page:size:search text, so 'all:2:8:' is the second page with no
    // search. Back on the first tab, its 16 kept rows are followed by page 3, giving 16 + 8 = 24;
    // a list started over would show 'all:1:8:' twice.
    expect(pages.map((b) => `${b['checkStatusType']}:${b['currentPage']}:${b['pageSize']}:${b['contentStr']}`)).toEqual(['all:1:8:', 'all:2:8:', '00:1:8:', 'all:3:8:']);
  });

  test('searches the own listings; a result opens the detail, and pinning is offered on published rows only', async ({ page }) => {
    const pages = recordRequests(page, '/self/selfSupplyDemands');
    await signInMember(page, '13800138000');
    await openInApp(page, '/mine-supply-demand');
    await own(page).locator('.search-btn').click();
    const search = page.locator('app-mine-supply-demand-search-page');
    await expect(search.locator('.text-btn')).not.toHaveClass(/allowed/);
    await search.locator('.text-btn').click();
    // The search asks for 6 rows a page and the listings for 8, so the page size tells whose
    // request it is. The tap with an empty box sends none.
    expect(pages.filter((b) => b['pageSize'] === 6)).toHaveLength(0);
    await search.locator('ion-searchbar input').fill('厂房');
    await search.locator('ion-searchbar input').press('Enter');
    await expect(search.locator('.state-tab')).toHaveCount(5);
    await expect(rows(page, search).first()).toBeVisible();
    await shot(page, '/tmp/own-search.png');
    expect(pages.at(-1)).toMatchObject({ currentPage: 1, pageSize: 6, checkStatusType: 'all', contentStr: '厂房' });
    // all() returns the rows present at that moment and does not wait, which is why the first row
    // is awaited above.
    for (const row of await rows(page, search).all()) {
      // data-check holds the listing's state: '03' is published, and '01' is what the '待审核' tab
      // shows further down.
      const published = (await row.getAttribute('data-check')) === '03';
      await expect(row.locator('.opt-top')).toHaveCount(published ? 1 : 0);
    }
    await rows(page, search).first().locator('app-supply-demand-list-option').click();
    await expect(page).toHaveURL(/\/supply-demand-detail\?sdId=/);

    // a listing not public yet opens too: its owner reads it
    await page.goBack();
    await search.locator('.state-tab', { hasText: '待审核' }).click();
    const unpublished = search.locator('ion-item-sliding[data-check="01"]').first();
    await expect(unpublished).toBeVisible();
    const title = (await unpublished.locator('app-public-title-box-by-list').innerText()).trim();
    await unpublished.locator('app-supply-demand-list-option').click();
    await expect(page).toHaveURL(/\/supply-demand-detail\?sdId=/);
    await expect(page.locator('app-supply-demand-detail h1.title')).toHaveText(title);
  });

  test('details holding a script and an onerror picture run nothing in the editor', async ({ page }) => {
    const token = watchToken(page);
    await openReleaseCategory(page);
    // Two ways to run code: a script element, and a picture whose handler fires when it cannot
    // load. Each would leave its own name in window.__ran, so a failure tells which one ran.
    const unsafe = '<p>临港厂房</p><script>window.__ran = "script"</script><p><img src="/nope.png" onerror="window.__ran = \'onerror\'" alt=""></p>';
    // Sent through the API so that the markup does not pass through the form first; title and
    // content come after the spread and therefore override the empty ones.
    const { data } = await apiAs(page, token(), '/supplyDemandMPController/insertSuppleDemand', { ...emptyDraft(), title: '不安全的详情', content: unsafe });
    expect(data.sdId).toBeTruthy();
    await openOwnTab(page, '草稿');
    await rows(page).first().locator('app-supply-demand-list-option').click();
    await expect(form(page).locator('.row-content .row-value')).toHaveText('临港厂房');
    await form(page).locator('.row-content').click();
    const editor = page.locator('ion-modal.releaseEditorModal .ql-editor');
    await expect(editor).toContainText('临港厂房');
    // A failed picture load reports late, so reading the mark at once could miss it.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await expect(editor.locator('script, [onerror]')).toHaveCount(0);
  });
});

void openShell;
