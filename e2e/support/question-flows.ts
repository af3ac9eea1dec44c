import type { Locator, Page } from '@playwright/test';
import { expect, openShell } from './fixtures';

/** A screen's element on the page that is shown (Ionic keeps the pages below it in the DOM). */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Opens the home tab's 问答 channel and taps the question whose text is `text`. */
export async function openQuestion(page: Page, text: string): Promise<Locator> {
  await openShell(page);
  await page.locator('app-first-category .tab', { hasText: '问答' }).click();
  await page.locator('.qa-row', { hasText: text }).first().click();
  const question = shown(page, 'app-question-list');
  await expect(question.locator('.question-text')).toHaveText(text);
  return question;
}

/** Scrolls a screen's content to its end, where the infinite scroll asks for the next page. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}

export async function scrollTopOf(screen: Locator): Promise<number> {
  return screen.locator('ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** Pulls a screen's content down far enough to refresh it. */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await screen.locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let dy = 10; dy <= 160; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
  await page.mouse.up();
}

/** Signs in through the sign-in overlay that is open, with a seeded member's password. */
export async function signInWithPassword(page: Page, mobile = '13800138000', password = 'Demo1234'): Promise<void> {
  const login = page.locator('ion-modal.loginModal');
  await expect(login.locator('app-login')).toBeVisible();
  await login.locator('.mode-links button', { hasText: '密码登录' }).click();
  await login.locator('.login-form .phone-input').fill(mobile);
  await login.locator('.login-form .phone-input').blur();
  await login.locator('.login-form .password-input').fill(password);
  await login.locator('.login-form .main-btn').click();
  await expect(login).toHaveCount(0);
}

/** The success hint card with `text`. */
export function hint(page: Page, text: string): Locator {
  return page.locator('app-message-hint-box', { hasText: text });
}
