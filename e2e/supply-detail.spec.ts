import { expect, recordDials, test } from './support/fixtures';
import { recordRequests } from './support/sign-in';
import { detailPage, openListing } from './support/supply';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

test.describe('listing detail', () => {
  test('shows a listing with a cover', async ({ page }) => {
    await openListing(page);
    await page.screenshot({ path: '/tmp/sd-detail-top.png' });
    await detailPage(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600, 0));
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/sd-detail-mid.png' });
  });
});
