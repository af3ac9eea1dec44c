import type { Page } from '@playwright/test';
import { expect, openShell, tapTab } from './fixtures';

/** The supply tab's page element. */
export const supplyTab = (page: Page) => page.locator('app-tab2');

/** The in-flow category strip of the supply tab (the pinned copy comes and goes with scrolling). */
export const flowStrip = (page: Page) => supplyTab(page).locator('.list-box app-supply-demand-category');

/** The listing slide of category `index`. */
export const listSlide = (page: Page, index: number) => supplyTab(page).locator('.list-slide').nth(index);

/** Opens the shell and taps "供求", waiting for the first category's first cards. */
export async function openSupplyTab(page: Page): Promise<void> {
  await openShell(page);
  await tapTab(page, '供求');
  await expect(listSlide(page, 0).locator('app-supply-demand-list-option').first()).toBeVisible({ timeout: 15_000 });
}

/** Signs in by password in an open sign-in overlay, as a seeded member. */
export async function signInByPassword(page: Page, mobile = '13800138000'): Promise<void> {
  const login = page.locator('ion-modal.loginModal');
  await login.locator('.mode-links button', { hasText: '密码登录' }).click();
  await login.locator('.login-form .phone-input').fill(mobile);
  await login.locator('.login-form .phone-input').blur();
  await login.locator('.login-form .password-input').fill('Demo1234');
  await login.locator('.login-form .main-btn').click();
  await expect(login).toHaveCount(0);
}

/** Scrolls a screen's main content to its end, where the endless scroll asks for more. */
export async function scrollContentToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} > ion-content, ${host} ion-content.main`).first().evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}

/** The listing detail page element. */
export const detailPage = (page: Page) => page.locator('app-supply-demand-detail');

/**
 * Opens the listing of the recommended list whose card shows `title` (the first card without
 * one), signing in as a member on the way: a guest's tap asks for sign-in first.
 */
export async function openListing(page: Page, title?: string): Promise<void> {
  await openSupplyTab(page);
  const cards = listSlide(page, 0).locator('app-supply-demand-list-option');
  const card = title ? cards.filter({ hasText: title }).first() : cards.first();
  await card.click();
  await signInByPassword(page);
  await expect(detailPage(page).locator('.title-box .title')).toBeVisible();
}

/** Finds a listing of `category` through the supply search by `words` and opens the first result, signing in on the way. */
export async function openListingBySearch(page: Page, words: string, category: string): Promise<void> {
  await openSupplyTab(page);
  await supplyTab(page).locator('.search-box').click();
  const input = page.locator('app-tab2-search .search-input');
  await input.fill(words);
  await input.press('Enter');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const strip = page.locator('app-tab2-search app-supply-demand-category .tab');
  await strip.filter({ hasText: category }).click();
  const index = (await strip.allTextContents()).findIndex((t) => t.trim() === category);
  await page.locator('app-tab2-search .result-list').nth(index).locator('app-supply-demand-list-option').first().click();
  await signInByPassword(page);
  await expect(detailPage(page).locator('.title-box .title')).toBeVisible();
}

/** Scrolls the detail page to its end, where the comments' load-more fires. */
export async function scrollDetailToEnd(page: Page): Promise<void> {
  await detailPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      await content.scrollToPoint(0, scroller.scrollHeight, 0);
    });
}
