/*
 * Checks that a failed or empty first load leaves a message on screen rather than a spinner or a
 * blank page. The offline tests block one API path with offlineFor, wait for the retry line, call
 * the returned function to unblock the path, and then tap the line. That order matters, since a
 * tap made while the path is still blocked would fail again. The search test needs no blocking.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/fixtures';

/** Makes one API path fail as it does offline, until the returned switch brings it back. */
async function offlineFor(page: Page, path: string): Promise<() => Promise<void>> {
  const pattern = `**/mbsv${path}`;
  // The request ends as a network error with no reply at all, unlike an error code sent by the
  // server.
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // unroute finds the handler by its pattern, so it must get the same string that was given to
  // route.
  return () => page.unroute(pattern);
}

test('a feed page that fails offline shows the retry line, and a tap once online shows its cards', async ({ page }) => {
  // Blocked before the shell opens, so the first feed request is the one that fails.
  const online = await offlineFor(page, '/informationMPController/getNewInformations');
  await openShell(page);
  const retry = page.locator('app-tab1').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(page.locator('app-tab1 .page-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/detail/feed-retry.png' });
  await online();
  await retry.click();
  await expect(page.locator('app-tab1 app-normal-information-option').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a detail that fails offline shows the retry line, and a tap once online shows the article', async ({ page }) => {
  await openShell(page);
  // Blocked after the shell has opened. The feed itself loads normally and supplies the card to
  // tap.
  const online = await offlineFor(page, '/informationMPController/queryInformationDetail');
  await page.locator('app-tab1 app-normal-information-option').first().click();
  const detail = page.locator('app-detail');
  const retry = detail.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await online();
  await retry.click();
  await expect(detail.locator('h1.title')).toBeVisible();
  await expect(detail.locator('app-public-detail-footer')).toBeVisible();
});

test('the home tab whose launch failed offline offers a retry instead of loading forever', async ({ page }) => {
  const online = await offlineFor(page, '/userInfo/openGetUserInfo');
  await openShell(page);
  const retry = page.locator('app-tab1').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await online();
  await retry.click();
  // Waiting for a card, and not just for the retry line to go, shows that the tap got past the
  // failed sign-in and on to loading the feed.
  await expect(page.locator('app-tab1 app-normal-information-option').first()).toBeVisible();
});

test('a search that finds nothing says so instead of staying blank', async ({ page }) => {
  await openShell(page);
  await page.locator('app-tab1 .search-box').click();
  const input = page.locator('app-search input.search-input');
  await input.fill('全无此词的搜索');
  await input.press('Enter');
  await expect(page.locator('app-search').getByText('暂无相关内容')).toBeVisible();
});
