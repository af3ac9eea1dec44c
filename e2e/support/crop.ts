import { expect, type Page } from '@playwright/test';

/** Confirms the crop frame every picked picture passes through in the browser. */
export async function confirmCrop(page: Page): Promise<void> {
  const crop = page.locator('app-crop-frame');
  await expect(crop.locator('.picture')).toBeVisible();
  await crop.locator('.confirm').click();
  await expect(crop).toHaveCount(0);
}
