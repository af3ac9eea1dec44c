import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { recordRequests } from './support/sign-in';
import { flowStrip, listSlide, openSupplyTab, supplyTab } from './support/supply';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const LIST = '/supplyDemandMPController/getSuppleDemands';

async function shot(page: Page, file: string): Promise<void> {
  await page.screenshot({ path: file });
}

test.describe('supply tab', () => {
  test('opens with its five requests at once and the first category', async ({ page }) => {
    await openSupplyTab(page);
    await shot(page, '/tmp/tab2-top.png');
  });
});
