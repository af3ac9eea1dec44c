import fs from 'node:fs';
import path from 'node:path';
import { expect, openShell, tapTab } from './fixtures';
import type { Page } from '@playwright/test';

/** The development SMS gateway's log of the stand-in serving this run. */
function smsLogPath(): string {
  return process.env['SMS_LOG'] ?? path.join(process.env['E2E_DATA_DIR'] ?? '', 'sms.log');
}

/** The latest code the stand-in sent to `mobile`, waiting for it to be written. */
export async function readSmsCode(mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(() => {
      const lines = fs.existsSync(smsLogPath()) ? fs.readFileSync(smsLogPath(), 'utf8').trim().split('\n') : [];
      code = lines.reverse().find((l) => l.startsWith(`${mobile} `))?.split(' ')[1] ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** A valid mobile no other test uses, so the stand-in's send limit never crosses tests. */
export function freshMobile(): string {
  return `158${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
}

/** Opens the shell and waits for the launch to have stored the device and its guest. */
export async function openSignedInDevice(page: Page): Promise<void> {
  await openShell(page);
  await page.waitForFunction(() => localStorage.getItem('deviceSn') && localStorage.getItem('userInfo'), null, { timeout: 10_000 });
}

/** The mine tab's sign-in entry opens the sign-in overlay. */
export async function openSignInOverlay(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await page.locator('app-tab5 .login-btn').click();
  await expect(page.locator('ion-modal.loginModal app-login')).toBeVisible();
}

export async function storedUser(page: Page): Promise<{ userId: string; roleId: string; mobile?: string } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
}

/** Bodies of the requests the page sent to one API path. */
export function recordRequests(page: Page, apiPath: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith(`/mbsv${apiPath}`)) bodies.push(req.postDataJSON());
  });
  return bodies;
}
