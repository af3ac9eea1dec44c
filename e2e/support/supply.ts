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
