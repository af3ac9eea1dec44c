import type { Page } from '@playwright/test';
import { expect, openShell, tapTab } from './fixtures';

/** Opens the exhibitions tab from the shell and waits for the first cards of channel 0. */
export async function openExhibitionsTab(page: Page): Promise<void> {
  await openShell(page);
  await tapTab(page, '行业展会');
  await expect(page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option').first()).toBeVisible();
}

/** Swipes the channel slides sideways by `dx` pixels with a finger. */
export async function swipeSlides(page: Page, selector: string, dx: number): Promise<void> {
  await page.locator(selector).evaluate((el, dx) => {
    const rect = el.getBoundingClientRect();
    const y = rect.top + 60;
    const x0 = rect.left + rect.width / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }));
    fire('touchstart', x0);
    fire('touchmove', x0 + dx / 2);
    fire('touchmove', x0 + dx);
    fire('touchend', x0 + dx);
  }, dx);
}

/** Opens an exhibition's detail from the tab by tapping its card in channel 0. */
export async function openExhibitionDetail(page: Page, subTitle: string): Promise<void> {
  await openExhibitionsTab(page);
  await page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option', { hasText: subTitle }).first().click();
  await expect(page.locator('app-exhibition-detail .info-title')).toHaveText(subTitle);
}
