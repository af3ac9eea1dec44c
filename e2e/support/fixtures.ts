import { test as base, expect, type Page } from '@playwright/test';

/** Script errors and policy violations seen by the page; every test fails on either. */
interface PageProblems {
  errors: string[];
  cspViolations: string[];
}

export const test = base.extend<{ problems: PageProblems }>({
  problems: [
    async ({ page }, use) => {
      const problems: PageProblems = { errors: [], cspViolations: [] };
      // The stand-in's Content-Security-Policy is part of what the app must pass.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.warn(`[csp] ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`),
        ),
      );
      page.on('pageerror', (err) => problems.errors.push(err.message));
      page.on('console', (msg) => {
        if (msg.text().startsWith('[csp] ')) problems.cspViolations.push(msg.text());
      });
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !/Failed to load resource/.test(msg.text())) problems.errors.push(msg.text());
      });
      await use(problems);
      expect(problems.errors, 'script errors on the page').toEqual([]);
      expect(problems.cspViolations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Marks the first launch as done, so a load opens the tab shell (the launch itself still runs). */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstIn', 'true'));
}

/** Opens the app as a returning user and waits for the home tab. */
export async function openShell(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** Taps a tab of the bottom bar by its label. */
export async function tapTab(page: Page, label: '首页' | '供求' | '行业展会' | '我的'): Promise<void> {
  await page.locator('ion-tab-button', { hasText: label }).click();
}

/**
 * Records the numbers the app dials in the browser (the `tel:` link is not followed) and settles
 * each call as `placed` or, after `failCalls`, as failed. Call before the first load.
 */
export async function recordDials(page: Page): Promise<{ numbers: () => Promise<string[]>; failCalls: () => Promise<void> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __dials: string[]; __dialFails: boolean };
    w.__dials = [];
    w.__dialFails = false;
    window.addEventListener('vendramor-dial', (e) => {
      w.__dials.push((e as CustomEvent<string>).detail);
      if (w.__dialFails) e.preventDefault();
    });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) return;
      click.call(this);
    };
  });
  return {
    numbers: () => page.evaluate(() => (window as unknown as { __dials: string[] }).__dials),
    failCalls: () => page.evaluate(() => void ((window as unknown as { __dialFails: boolean }).__dialFails = true)),
  };
}
