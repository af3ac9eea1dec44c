import type { Page } from '@playwright/test';
import { expect, openShell, tapTab } from './fixtures';

export { swipeSlides } from './swipe';

/** Opens the exhibitions tab from the shell and waits for the first cards of channel 0. */
export async function openExhibitionsTab(page: Page): Promise<void> {
  await openShell(page);
  await tapTab(page, '行业展会');
  await expect(page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option').first()).toBeVisible();
}

/** Opens an exhibition's detail from the tab by tapping its card in channel 0. */
export async function openExhibitionDetail(page: Page, subTitle: string): Promise<void> {
  await openExhibitionsTab(page);
  await page.locator('app-tab4 .channel-slide').first().locator('app-exhibition-list-option', { hasText: subTitle }).first().click();
  await expect(page.locator('app-exhibition-detail .info-title')).toHaveText(subTitle);
}
