import type { Page } from '@playwright/test';
import { signInByPassword } from './detail-flows';
import { expect, openShell, tapTab } from './fixtures';
import { openSignInOverlay } from './sign-in';

/** Opens the app and signs the demo member in from the mine tab; leaves the mine tab shown. */
export async function signInOnMineTab(page: Page, mobile = '13800138000'): Promise<void> {
  await openShell(page);
  await page.waitForFunction(() => localStorage.getItem('userInfo'), null, { timeout: 10_000 });
  await openSignInOverlay(page);
  await signInByPassword(page, mobile);
  await expect(page.locator('app-tab5 .member-header')).toBeVisible();
}

/** Taps a record shortcut of the mine tab. */
export async function openRecords(page: Page, label: '我的收藏' | '我的评论' | '我的点赞' | '浏览历史'): Promise<void> {
  await page.locator('app-tab5 .shortcut', { hasText: label }).click();
  await expect(page.locator('app-mine-release')).toBeVisible();
}

/** Replies of one API path, as JSON, from now on. */
export function recordReplies(page: Page, apiPath: string): { body: () => Promise<unknown>[] } & { list: unknown[] } {
  const list: unknown[] = [];
  page.on('response', async (res) => {
    if (res.request().method() === 'POST' && new URL(res.url()).pathname === `/mbsv${apiPath}`) list.push(await res.json().catch(() => null));
  });
  return { list, body: () => [] };
}

export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

export { tapTab };
