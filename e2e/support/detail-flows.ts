import type { Page } from '@playwright/test';
import { expect, openShell } from './fixtures';

/** Opens the home tab and taps the feed card at `index`; resolves with the article's title. */
export async function openDetailFromFeed(page: Page, index = 0): Promise<string> {
  await openShell(page);
  const card = page.locator('app-normal-information-option').nth(index);
  await expect(card).toBeVisible();
  await card.click();
  const title = page.locator('app-detail h1.title');
  await expect(title).toBeVisible();
  return (await title.innerText()).trim();
}

/** Opens the search page from the home tab's search box. */
export async function openSearchFromHome(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('app-tab1 .search-box').click();
  await expect(page.locator('app-search')).toBeVisible();
}

export async function searchFor(page: Page, text: string): Promise<void> {
  const input = page.locator('app-search input.search-input');
  await input.fill(text);
  await input.press('Enter');
}

/** Signs in through the sign-in overlay that is open, with a seeded member's password. */
export async function signInByPassword(page: Page, mobile = '13800138000', password = 'Demo1234'): Promise<void> {
  const login = page.locator('app-login');
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.locator('input[name="phone"]').fill(mobile);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: /进入/ }).click();
  await expect(login).toBeHidden();
}

/** Counts the requests made to one API path from now on. */
export function countRequests(page: Page, path: string): { count: () => number } {
  let n = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/mbsv${path}`) n += 1;
  });
  return { count: () => n };
}

/** Moves to an in-app address the way a tap on a link would (no reload, no launch). */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}
