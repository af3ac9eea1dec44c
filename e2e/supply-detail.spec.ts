/*
 * Checks the detail page of a supply or demand listing: whom its call button dials, when a call is
 * counted, how comments page, and what becomes of unusual content. Listings are reached through
 * the list or the search, with a password sign-in on the way where a card is tapped directly.
 * Dials and request bodies are recorded from before the page opens and compared with what it
 * shows. Two tests answer the detail query themselves to get content or a refusal that the service
 * would not give for that listing.
 */
import type { Page } from '@playwright/test';
import { expect, recordDials, test } from './support/fixtures';
import { environment } from '../src/environments/environment';
import { recordRequests } from './support/sign-in';
import { detailPage, listSlide, openListing, openListingBySearch, openSupplyTab, scrollDetailToEnd, signInByPassword } from './support/supply';

// Position and permission are fixed for the whole file, so no prompt appears and results do not
// depend on where the tests run.
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const COUNT = '/supplyDemandDetail/updateContactCount';
/**
 * Recorded dials are compared as plain digits, so the dashes of the configured number are removed:
 * 12-34 would become 1234.
 */
const HOTLINE_DIALLED = environment.hotline.replace(/-/g, '');
const callButton = (page: Page) => detailPage(page).getByLabel('拨打电话');
const comments = (page: Page) => detailPage(page).locator('app-public-comment-list-option');

/** The second card of the recommended list: its contacts are closed and it has 23 comments. */
async function openCommentedListing(page: Page): Promise<void> {
  await openSupplyTab(page);
  await listSlide(page, 0).locator('app-supply-demand-list-option').nth(1).click();
  // Tapping the card as a guest brings up sign-in first, and the detail is shown after it. Waiting
  // for the title before signing in would time out.
  await signInByPassword(page);
  await expect(detailPage(page).locator('.title-box .title')).toBeVisible();
}

test.describe('listing detail', () => {
  test('public contacts: the contact block shows without the number, and the call dials the publisher', async ({ page }) => {
    const dials = await recordDials(page);
    const counts = recordRequests(page, COUNT);
    // Attached before the listing opens, since the detail query is sent during opening and its id
    // is needed at the end.
    const details = recordRequests(page, '/supplyDemandDetail/queryDetail');
    await openListing(page);
    await expect(detailPage(page).locator('.contacts')).toContainText('联系人');
    await expect(detailPage(page).locator('.profile .row').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/sd-detail-top.png' });
    // The text is captured before the call because the publisher's number is learned only from the
    // dial. It is then looked up in this earlier text.
    const text = await detailPage(page).locator('ion-content').first().innerText();
    await callButton(page).click();
    await expect.poll(() => dials.numbers()).toHaveLength(1);
    const [dialled] = await dials.numbers();
    expect(dialled).toMatch(/^1\d{10}$/);
    expect(text).not.toContain(dialled);
    await expect.poll(() => counts.length).toBe(1);
    // The counted id must be the one the page queried; this listing is taken from the list, so its
    // id is not written down here.
    expect(counts[0]).toEqual({ sdId: details[0]['sdId'] });
  });

  test('closed contacts dial the hot-line, counted only once the call was placed', async ({ page }) => {
    const dials = await recordDials(page);
    const counts = recordRequests(page, COUNT);
    await openCommentedListing(page);
    await expect(detailPage(page).locator('.contacts')).toHaveCount(0);
    await callButton(page).click();
    await expect.poll(() => counts.length).toBe(1);
    expect(await dials.numbers()).toEqual([HOTLINE_DIALLED]);
    expect(counts[0]).toEqual({ sdId: 'sd000001' });

    // From here on placing a call fails. The attempt is still recorded, so the dial list grows to
    // two while the count stays at one.
    await dials.failCalls();
    await callButton(page).click();
    await expect.poll(() => dials.numbers()).toHaveLength(2);
    await page.waitForTimeout(300);
    expect(counts).toHaveLength(1);
  });

  test('comments page by 9, and a posted comment reloads them with paging open again', async ({ page }) => {
    const pages = recordRequests(page, '/commentController/queryComments');
    await openCommentedListing(page);
    await expect(comments(page)).toHaveCount(9);
    expect(pages[0]).toEqual({ currentPage: 1, rows: 9, objectId: 'sd000001', objectType: '09' });
    await expect(detailPage(page).locator('app-public-detail-footer .badge')).toHaveText('9');
    await scrollDetailToEnd(page);
    // 23 comments in pages of 9 load as 9, 18 and 23. The last page brings 5, after which the end
    // note appears.
    await expect(comments(page)).toHaveCount(18);
    await scrollDetailToEnd(page);
    await expect(comments(page)).toHaveCount(23);
    await expect(detailPage(page).getByText('-- 暂无更多内容 --')).toBeVisible();
    await page.screenshot({ path: '/tmp/sd-detail-comments.png' });

    await detailPage(page).locator('.comment-input').click();
    await detailPage(page).locator('.comment-input').fill('这个项目还在吗？想约时间看一下。');
    await detailPage(page).getByText('发 布').click();
    await expect(comments(page).first()).toContainText('这个项目还在吗');
    // paging is open again: every comment past the first page is reachable
    await expect(async () => {
      // After the post there are 24 comments, reached again as 9, 18 and 24. One scroll may not be
      // enough, so the block repeats; the 500 ms limit makes a short count fail quickly and scroll
      // once more.
      await scrollDetailToEnd(page);
      await expect(comments(page)).toHaveCount(24, { timeout: 500 });
    }).toPass();
    await expect(detailPage(page).getByText('-- 暂无更多内容 --')).toBeVisible();
  });

  test('markup of a listing runs nothing: script, event handler and script link', async ({ page }) => {
    // The hostile markup is put into the reply here; the demo listing itself is clean.
    let served = false;
    // The handler must be in place before the listing is opened. It fetches the real reply and
    // changes it for the one listing whose title matches; others pass through with their content
    // as it was.
    await page.route('**/mbsv/supplyDemandDetail/queryDetail', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      const detail = json.data?.detail;
      if (!detail?.title?.includes('业主直租可分割')) return route.fulfill({ response: reply, json });
      const content = [
        '<p style="text-indent:2em;">静安区甲级写字楼整层招租，业主直租，可按需分割。</p>',
        '<script>window.__unsafeRan = "script";</script>',
        '<p><img src="/mbsv/demo-img/missing.png" onerror="window.__unsafeRan = \'onerror\'" alt="" />租金含物业费，免租期面议。</p>',
        '<p>看房预约请见<a href="javascript:window.__unsafeRan = \'link\'">预约说明</a>。</p>',
      ].join('');
      // Recorded so the test can prove the replacement took place. Otherwise the checks for absent
      // markup would also pass on the ordinary content.
      served = true;
      // The nested spreads replace content alone and keep the remaining fields of the real reply.
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, detail: { ...detail, content } } } });
    });
    await openListingBySearch(page, '业主直租可分割', '写字楼');
    const rich = detailPage(page).locator('.rich');
    await expect(rich).toContainText('租金含物业费');
    expect(await rich.locator('script').count()).toBe(0);
    expect(await rich.locator('[onerror]').count()).toBe(0);
    const href = await rich.locator('a').first().getAttribute('href');
    expect(href ?? '').not.toMatch(/^javascript:/i);
    // A script address does its work only when followed, so the link has to be clicked; looking at
    // the attribute would not show that nothing runs.
    await rich.locator('a').first().click();
    await page.waitForTimeout(300);
    // The script, the image handler and the link all write to this one global, so undefined means
    // that none of the three ran.
    expect(await page.evaluate(() => (window as unknown as { __unsafeRan?: string }).__unsafeRan)).toBeUndefined();
    expect(served).toBe(true);
  });

  test('a profile that is not a list shows no profile block', async ({ page }) => {
    await openListingBySearch(page, '双层标准厂房出租', '厂房');
    // Visible content shows that the detail has loaded. Without this wait, the zero count below
    // could pass on a page still empty.
    await expect(detailPage(page).locator('.rich')).toBeVisible();
    await expect(detailPage(page).locator('.profile')).toHaveCount(0);
    // no covers: the plain bar with dark icons
    await expect(detailPage(page).locator('ion-header')).not.toHaveClass(/has-detail-image/);
    await expect(detailPage(page).getByLabel('返回').locator('img')).toHaveAttribute('src', 'assets/back-icon-b.png');
  });

  test('a listing the service does not know leaves the bar and the call button, which dials the hot-line uncounted', async ({ page }) => {
    // The refusal is an ordinary HTTP success whose body carries the error code and empty data, so
    // the page has to judge by retCode or the missing detail.
    await page.route('**/mbsv/supplyDemandDetail/queryDetail', (route) => route.fulfill({ json: { retCode: 404001, message: '信息不存在或已下线', data: {} } }));
    const dials = await recordDials(page);
    const counts = recordRequests(page, COUNT);
    await openSupplyTab(page);
    await listSlide(page, 0).locator('app-supply-demand-list-option').first().click();
    await signInByPassword(page);
    await expect(page).toHaveURL(/supply-demand-detail\?sdId=/);
    await expect(callButton(page)).toBeVisible();
    await expect(detailPage(page).getByLabel('返回')).toBeVisible();
    await expect(detailPage(page).locator('.title-box, app-public-detail-footer')).toHaveCount(0);
    await callButton(page).click();
    // With no detail there is no publisher to call, so the button falls back to the hot-line. Such
    // a call belongs to no listing and must not be counted.
    await expect.poll(() => dials.numbers()).toEqual([HOTLINE_DIALLED]);
    await page.waitForTimeout(300);
    expect(counts).toHaveLength(0);
  });
});
