/*
 * Drives the blacklist page in a browser and checks paging, releasing, refreshing and what stays
 * on screen when a request fails. The first test signs in as the demo member; the others go
 * through guestWithBlocked, which opens the shell and posts the blocks with the app's own token.
 * Where page order matters, pagesAsked is attached before navigating, so that the request for page
 * 1 is recorded too. Routes then refuse, drop or hold chosen replies, and the row helpers read
 * what the page made of them.
 */
import type { Page, Route } from '@playwright/test';
import { navigateInApp, signInByPassword } from './support/detail-flows';
import { expect, openShell, test } from './support/fixtures';
import { openSignInOverlay } from './support/sign-in';

const LIST = '/mbsv/self/selfBlackList';
const RELEASE = '/mbsv/self/deleteBlackList';

/** Seeded members and blocked authors the tests can block in turn. */
const AUTHORS = [...Array.from({ length: 8 }, (_, i) => `u100${i + 1}`), ...Array.from({ length: 20 }, (_, i) => `u3${String(i + 1).padStart(3, '0')}`)];

/** The current user's Auth-Token, as the app itself sends it. */
async function appToken(page: Page): Promise<string> {
  // Playwright reports header names in lower case. Only requests sent after this call are seen, so
  // it has to be started before the action that triggers one.
  const request = await page.waitForRequest((r) => r.url().includes('/mbsv/') && !!r.headers()['auth-token']);
  return request.headers()['auth-token'];
}

/** Opens the shell as a fresh device user who has blocked `count` authors. */
async function guestWithBlocked(page: Page, count: number): Promise<void> {
  // Not awaited yet, because openShell causes the request this listens for; awaiting here would
  // wait for a page that nobody has opened.
  const token = appToken(page);
  await openShell(page);
  const auth = await token;
  // A count of 0 posts nothing but still leaves an open shell, and a count above the 28 listed
  // authors is silently capped by slice.
  for (const authorId of AUTHORS.slice(0, count)) {
    const reply = await page.request.post('/mbsv/shieldController/addShield', {
      headers: { 'Auth-Token': auth },
      data: { objectId: `i-${authorId}`, objectType: '01', authorId, type: '03' },
    });
    // The outcome is read from the reply body, so a refused block fails here and not later as a
    // puzzling row count.
    expect((await reply.json()).retCode).toBe(0);
  }
}

/** The pages asked for, in order. */
function pagesAsked(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(LIST)) pages.push((r.postDataJSON() as { currentPage: number }).currentPage);
  });
  // The listener keeps pushing into this same array after the return, which is why tests can poll
  // it.
  return pages;
}

const rows = (page: Page) => page.locator('app-blacklist .row');
const scrollToEnd = (page: Page) => page.locator('app-blacklist ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
/**
 * Fires the refresher's event directly, without a pull gesture. The detail is empty, so a handler
 * finds no complete function in it.
 */
const pullToRefresh = (page: Page) => page.locator('app-blacklist ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
const moreEnabled = (page: Page) => page.locator('app-blacklist ion-infinite-scroll').evaluate((s: HTMLIonInfiniteScrollElement) => !s.disabled);

test.describe('blacklist', () => {
  test('the demo member pages through twenty authors, releases one, and a refresh restarts', async ({ page }) => {
    await openShell(page);
    await openSignInOverlay(page);
    await signInByPassword(page);
    // twenty when seeded; a retried run finds one released already
    const token = appToken(page);
    // One page of up to 100 rows gives the real total, which the paged list must reach later.
    const whole = await page.request.post(LIST, { headers: { 'Auth-Token': await token }, data: { currentPage: 1, pageSize: 100 } });
    const total = ((await whole.json()) as { data: { shieldMPs: unknown[] } }).data.shieldMPs.length;
    expect(total).toBeGreaterThan(15);
    const asked = pagesAsked(page);
    const releases: unknown[] = [];
    page.on('request', (r) => r.url().endsWith(RELEASE) && releases.push(r.postDataJSON()));
    await navigateInApp(page, '/blacklist');
    await expect(page.locator('app-blacklist ion-title')).toHaveText('黑名单');
    await expect(rows(page)).toHaveCount(15);
    await page.screenshot({ path: test.info().outputPath('blacklist.png') });

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(total);
    // a page of 3 or more keeps paging on; the empty page after it ends it
    await scrollToEnd(page);
    // With a total of 20, page 1 brings 15 rows, page 2 brings 5 and page 3 none, so three page
    // numbers are recorded.
    await expect.poll(() => asked).toEqual([1, 2, 3]);
    await expect.poll(() => moreEnabled(page)).toBe(false);

    const noAvatar = rows(page).filter({ hasText: '某置业顾问' });
    await expect(noAvatar.locator('.avatar')).toHaveAttribute('src', 'assets/88.jpg');
    await expect(noAvatar.locator('.info')).toHaveText('');

    const first = rows(page).first();
    const name = await first.locator('.name').innerText();
    const button = first.locator('.relieve-button');
    await expect(button).toHaveText('解除');
    // The class relieve must stand alone: the pattern wants a space or the end after it, so
    // relieve-button does not match. The negative check after the click excludes the hyphen for
    // the same reason.
    await expect(button).toHaveClass(/\brelieve(\s|$)/);
    await button.click();
    await expect(button).toHaveText('已解除');
    await expect(button).not.toHaveClass(/\brelieve\b(?!-)/);
    // A release changes only the button; the row stays in the list until the next refresh.
    await expect(rows(page)).toHaveCount(total);
    // a second tap sends the release again; the stand-in has nothing left to release, the row stays as it is
    await button.click();
    await expect.poll(() => releases.length).toBe(2);
    expect(releases[0]).toEqual(releases[1]);
    await expect(button).toHaveText('已解除');

    await pullToRefresh(page);
    // The released author led the list, so a different first name shows that the rows were fetched
    // again.
    await expect(rows(page).first().locator('.name')).not.toHaveText(name);
    await expect(rows(page)).toHaveCount(15);
    await expect(page.locator('app-blacklist .relieve-button', { hasText: '已解除' })).toHaveCount(0);
    expect(await moreEnabled(page)).toBe(true);
  });

  // Both sides of the limit for a second page: 17 blocked leave 2 rows after the first 15, which
  // ends paging at once, while 18 leave 3, so a third, empty page is still asked for.
  const END_RULE: [blocked: number, pages: number[], shown: number][] = [
    [17, [1, 2], 17],
    [18, [1, 2, 3], 18],
  ];
  for (const [blocked, pages, shown] of END_RULE) {
    test(`${blocked} blocked authors: a second page of ${blocked - 15} rows ${pages.length === 2 ? 'ends' : 'keeps'} paging`, async ({ page }) => {
      await guestWithBlocked(page, blocked);
      const asked = pagesAsked(page);
      await navigateInApp(page, '/blacklist');
      await expect(rows(page)).toHaveCount(15);
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(shown);
      await scrollToEnd(page);
      // The poll below passes as soon as the numbers match, so this pause and the extra scroll
      // give a surplus request time to show up first.
      await page.waitForTimeout(400);
      await scrollToEnd(page);
      await expect.poll(() => asked).toEqual(pages);
      await expect.poll(() => moreEnabled(page)).toBe(false);
    });
  }

  test('an empty blacklist shows its empty state', async ({ page }) => {
    await guestWithBlocked(page, 0);
    await navigateInApp(page, '/blacklist');
    const empty = page.locator('app-blacklist .empty');
    await expect(empty).toContainText('黑名单为空');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/no-data-icon.png');
  });

  for (const [blocked, what] of [
    [0, 'the empty state'],
    [3, 'the rows'],
  ] as const) {
    test(`a refused or failed refresh keeps ${what} as they were`, async ({ page }) => {
      await guestWithBlocked(page, blocked);
      await navigateInApp(page, '/blacklist');
      const empty = page.locator('app-blacklist .empty');
      if (blocked) await expect(rows(page)).toHaveCount(blocked);
      else await expect(empty).toContainText('黑名单为空');
      const names = await rows(page).locator('.name').allInnerTexts();
      // Two kinds of failure: a delivered reply with a non-zero retCode, and a connection that is
      // cut.
      for (const answer of [(r: Route) => r.fulfill({ json: { retCode: 500001, message: '查询失败', data: {} } }), (r: Route) => r.abort()]) {
        // Each answer serves one request and then expires, so the second round is not caught by
        // the first round's route.
        await page.route(`**${LIST}`, answer, { times: 1 });
        // Both waits start before the refresh so neither event can be missed. Only one of them
        // fires; the catch keeps the other's eventual rejection from failing the test.
        const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith(LIST)).catch(() => undefined);
        const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(LIST)).catch(() => undefined);
        await pullToRefresh(page);
        await Promise.race([answered, failed]);
        // The names are compared once, without retrying, so a wrong redraw needs time to appear.
        await page.waitForTimeout(300);
        expect(await rows(page).locator('.name').allInnerTexts()).toEqual(names);
        await expect(empty).toHaveCount(blocked ? 0 : 1);
        await expect(page.locator('app-blacklist .list-retry, app-blacklist .list-loading')).toHaveCount(0);
      }
    });
  }

  test('a failed load-more asks for the same page again and closes its spinner', async ({ page }) => {
    await guestWithBlocked(page, 18);
    const asked = pagesAsked(page);
    let failures = 1;
    await page.route(`**${LIST}`, (route: Route) => {
      const body = route.request().postDataJSON() as { currentPage: number };
      // The page check comes first, so page 1 never uses up the failure. The first request for
      // page 2 sees 1 and is aborted; the next sees 0 and goes through.
      if (body.currentPage === 2 && failures-- > 0) return route.abort();
      return route.continue();
    });
    await navigateInApp(page, '/blacklist');
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect(page.locator('app-blacklist ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(rows(page)).toHaveCount(15);
    // The content already rests at its end, so it is moved away first to make the next scroll a
    // real one.
    await page.locator('app-blacklist ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(18);
    // The repeated 2 shows that a failed load does not advance the page number; otherwise page 3
    // would follow and rows would be lost.
    expect(asked).toEqual([1, 2, 2]);
  });

  test('a load-more answered after a refresh is dropped, so no row shows twice', async ({ page }) => {
    await guestWithBlocked(page, 18);
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**${LIST}`, async (route: Route) => {
      if ((route.request().postDataJSON() as { currentPage: number }).currentPage === 2) await held;
      return route.continue();
    });
    await navigateInApp(page, '/blacklist');
    await expect(rows(page)).toHaveCount(15);
    const secondAsked = page.waitForRequest((r) => r.url().endsWith(LIST) && (r.postDataJSON() as { currentPage: number }).currentPage === 2);
    await scrollToEnd(page);
    // The refresh may only start once page 2 is under way, or there would be no late reply to
    // drop.
    await secondAsked;
    // Registered after the first page has been drawn, so it matches the reply to the refresh.
    const refreshed = page.waitForResponse((r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as { currentPage: number }).currentPage === 1);
    await pullToRefresh(page);
    await refreshed;
    const late = page.waitForResponse((r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as { currentPage: number }).currentPage === 2);
    release();
    await late;
    await page.waitForTimeout(200);
    // Had the late page been appended, its 3 rows would make 18.
    await expect(rows(page)).toHaveCount(15);
    const names = await rows(page).locator('.name').allInnerTexts();
    expect(new Set(names).size).toBe(15);
  });

  test('a refused release leaves the row as it was; bad rows and replies lose nothing', async ({ page }) => {
    await guestWithBlocked(page, 0);
    await page.route(`**${LIST}`, (route: Route) => {
      const body = route.request().postDataJSON() as { currentPage: number };
      // One row without a user, one without an image and one with empty strings. Three rows are
      // just enough to keep paging on, so the reply without rows is asked for as well.
      const shieldMPs = [{ id: '1' }, { id: '2', user: { userName: '王志强' } }, { id: '3', user: { userName: '某置业顾问', image: '', authorizationInfo: '' } }];
      // a first page that keeps paging on, then a reply without rows
      return route.fulfill({ json: body.currentPage === 1 ? { retCode: '0', message: '', data: { shieldMPs } } : { retCode: 0, message: '', data: {} } });
    });
    await page.route(`**${RELEASE}`, (route: Route) => route.fulfill({ json: { retCode: 500001, message: '操作失败', data: {} } }));
    await navigateInApp(page, '/blacklist');
    await expect(rows(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(rows(page).nth(i).locator('.avatar')).toHaveAttribute('src', 'assets/88.jpg');
    await expect(rows(page).nth(0).locator('.name')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('.info')).toHaveText('');
    const button = rows(page).nth(1).locator('.relieve-button');
    await button.click();
    // The label reads the same before and after a refused release, so without the pause the check
    // would pass before the reply arrived.
    await page.waitForTimeout(300);
    await expect(button).toHaveText('解除');
    await scrollToEnd(page);
    await expect.poll(() => moreEnabled(page)).toBe(false);
    await expect(rows(page)).toHaveCount(3);
  });
});
