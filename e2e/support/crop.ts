import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Accepts the crop frame that a picked picture opens in the browser, as placed. */
export async function confirmCrop(page: Page): Promise<void> {
  const crop = page.locator('app-crop-frame');
  await expect(crop.locator('.picture')).toBeVisible();
  await crop.locator('.confirm').click();
  await expect(crop).toHaveCount(0);
}
