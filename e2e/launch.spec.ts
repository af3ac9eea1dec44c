/*
 * Starts the app in a browser and checks where a launch lands: the welcome slides on a new device,
 * the tab shell on a known one, and still the shell when stored data or service replies are
 * broken. Tests of the launch itself load the root address, while those of the running shell begin
 * with openShell. Storage patches and request routes are put in place before the first navigation,
 * because the launch reads them while it starts. The last group covers the tab bar and the alert
 * for a lost connection.
 */
import { asReturningUser, expect, openShell, tapTab, test } from './support/fixtures';
import { swipeSlides } from './support/swipe';

test.describe('launch', () => {
  test('first launch shows the welcome slides and the last slide opens the home tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const slides = page.locator('app-welcome .slide img');
    await expect(slides).toHaveCount(4);
    // The number in the picture's name does not follow the slide's position: index 1, the second
    // slide, shows welcome-3.png.
    await expect(slides.nth(1)).toHaveAttribute('src', 'assets/welcome-3.png');
    await expect(page.locator('app-welcome .dot')).toHaveCount(4);

    // Taps on the first slides do nothing.
    await slides.nth(0).click();
    await expect(page).toHaveURL(/\/welcome$/);

    const dots = page.locator('app-welcome .dot');
    // Three swipes lead from dot 0 to dot 3. Waiting for the dot to turn active lets one swipe
    // take effect before the next one starts.
    for (let next = 1; next <= 3; next++) {
      await swipeSlides(page, 'app-welcome .slides', -200);
      await expect(dots.nth(next)).toHaveClass(/active/);
    }
    // no looping: a swipe past the last slide stays on it
    await swipeSlides(page, 'app-welcome .slides', -200);
    await expect(dots.nth(3)).toHaveClass(/active/);
    await slides.nth(3).click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-button.active')).toContainText('首页');
  });

  test('a second launch goes straight to the tab shell', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    // Local storage survives the reload, so the app finds what the first launch left there. The
    // check for the welcome page comes first so that the reload cannot overtake that launch.
    await page.reload();
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  });

  test('an unreadable first-launch flag still opens the shell', async ({ page }) => {
    await page.addInitScript(() => {
      // One key throws and the others go to the saved function. Passing this on keeps localStorage
      // and sessionStorage reads apart, since both share the prototype.
      const original = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'CapacitorStorage.firstIn') throw new Error('store unavailable');
        return original.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  });

  test('a corrupted stored user does not break the launch', async ({ page }) => {
    await asReturningUser(page);
    await page.addInitScript(() => localStorage.setItem('userInfo', '{broken'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe('bad replies at launch', () => {
  for (const [name, reply] of [
    ['a reply that is not JSON', { status: 200, contentType: 'application/json', body: '<html>oops' }],
    ['an HTTP error', { status: 502, contentType: 'text/plain', body: 'Bad Gateway' }],
  ] as const) {
    test(`${name} from every path still opens the shell quietly`, async ({ page }) => {
      // With status 200 and a JSON content type, the first reply looks fine until its body is
      // parsed; the second already fails by its status.
      await page.route('**/mbsv/**', (route) => route.fulfill(reply));
      await openShell(page);
      await expect(page.locator('ion-tab-button.active')).toContainText('首页');
    });
  }
});

test.describe('tab shell', () => {
  test('the four tabs switch and the bar follows', async ({ page }) => {
    await openShell(page);
    const tabs = [
      ['供求', 'tab2'],
      ['行业展会', 'tab4'],
      ['我的', 'tab5'],
      ['首页', 'tab1'],
    ] as const;
    // The home tab is active at the start and comes last here, so every tap is a real change of
    // tab.
    for (const [label, tab] of tabs) {
      await tapTab(page, label);
      await expect(page).toHaveURL(new RegExp(`/app/tabs/${tab}$`));
      const active = page.locator('ion-tab-button.active');
      await expect(active).toContainText(label);
      await expect(active.locator('img')).toHaveAttribute('src', `assets/tabs/icon_${tab}_on.png`);
      await expect(page.locator('ion-tab-button:not(.active) img[src$="_on.png"]')).toHaveCount(0);
    }
  });

  test('losing the network shows the no-network alert; "重试" offline keeps it, the connection back closes it, neither reloads', async ({ page, context }) => {
    await openShell(page);
    // the control kit fetches a few of its own files when the page is idle; let them arrive
    await page.waitForLoadState('networkidle');
    // a reload would drop this, as it would drop whatever was typed
    await page.evaluate(() => ((window as unknown as { __kept?: number }).__kept = 1));
    // Gives 1 while the same document lives and undefined after a reload.
    const kept = () => page.evaluate(() => (window as unknown as { __kept?: number }).__kept);
    await context.setOffline(true);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('当前无网络连接，请检查网络');
    await expect(alert).toContainText('系统提示');
    await expect(alert.locator('button')).toHaveText(['重试']);

    await alert.getByRole('button', { name: '重试' }).click();
    // The alert is already visible before the tap, so the next check would pass at once; the pause
    // gives a wrong close or reload time to happen.
    await page.waitForTimeout(500);
    await expect(alert).toBeVisible();
    expect(await kept()).toBe(1);

    await context.setOffline(false);
    await expect(alert).toHaveCount(0);
    expect(await kept()).toBe(1);
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  });

  test('"重试" once the connection is there reloads the app', async ({ page }) => {
    await openShell(page);
    await page.waitForLoadState('networkidle');
    // the app hears of a lost connection that the browser has again by the time "重试" is tapped
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('当前无网络连接，请检查网络');
    // The wait is set up before the tap, as a load event that fires earlier would be missed.
    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: '重试' }).click();
    await reloaded;
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});
