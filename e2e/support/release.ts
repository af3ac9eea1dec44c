import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, tapTab } from './fixtures';
import { freshMobile, openSignedInDevice, readSmsCode } from './sign-in';
import { confirmCrop } from './crop';

export const COVER = path.join(__dirname, '..', 'fixtures', 'cover.jpg');

const overlay = (page: Page) => page.locator('ion-modal.loginModal');
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text });

/** In the open sign-in overlay: a new number signed in with the code of the SMS log. */
export async function signInByCode(page: Page): Promise<string> {
  const mobile = freshMobile();
  const form = overlay(page).locator('.login-form');
  await form.locator('.phone-input').fill(mobile);
  await form.locator('.phone-input').blur();
  await form.locator('.send-code').click();
  await form.locator('.code-input').fill(await readSmsCode(mobile));
  await form.locator('.main-btn').click();
  await expect(overlay(page)).toHaveCount(0);
  return mobile;
}

/** In the open sign-in overlay: a seeded member by password. */
export async function signInByPassword(page: Page, mobile: string): Promise<void> {
  await overlay(page).locator('.mode-links button', { hasText: '密码登录' }).click();
  const form = overlay(page).locator('.login-form');
  await form.locator('.phone-input').fill(mobile);
  await form.locator('.phone-input').blur();
  await form.locator('.password-input').fill('Demo1234');
  await form.locator('.main-btn').click();
  await expect(overlay(page)).toHaveCount(0);
}

/** The supply tab's release button, signing in on the way; resolves on the category page. */
export async function openReleaseCategory(page: Page, member?: string): Promise<string> {
  await openSignedInDevice(page);
  await tapTab(page, '供求');
  await page.locator('app-tab2 .release').click();
  await expect(overlay(page)).toBeVisible();
  const mobile = member ? (await signInByPassword(page, member), member) : await signInByCode(page);
  await expect(page.locator('app-supply-demand-release-category .category-cell').first()).toBeVisible();
  return mobile;
}

/**
 * Opens a screen inside the running app, as an in-app link does. The own listings are reached from
 * the mine tab's member menu, which another screen provides; a fresh page load would run the launch.
 */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Picks the fixture picture in the browser's file chooser that `trigger` opens, and keeps the crop frame's choice. */
export async function pickPicture(page: Page, trigger: () => Promise<unknown>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(COVER);
  await confirmCrop(page);
}

export async function shot(page: Page, file: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: file });
}

/** The `Auth-Token` the app sent last: what it signs its own requests with. */
export function watchToken(page: Page): () => string {
  let token = '';
  page.on('request', (req) => {
    const header = req.headers()['auth-token'];
    if (header && req.url().includes('/mbsv/')) token = header;
  });
  return () => token;
}

/** Posts to the stand-in from the page as the app's current user. */
export async function apiAs(page: Page, token: string, apiPath: string, body: object): Promise<{ retCode: number; message: string; data: any }> {
  return page.evaluate(
    async ({ apiPath, body, token }) => {
      const res = await fetch(`/mbsv${apiPath}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Auth-Token': token }, body: JSON.stringify(body) });
      return res.json();
    },
    { apiPath, body, token },
  );
}

/** A draft with every field empty, as the leave sheet's "保存草稿" sends it. */
export const emptyDraft = (channelId = 'sd0501') => ({
  title: '',
  contact: '',
  mobile: '',
  address: '',
  profile: '[]',
  isopen: false,
  content: '',
  regionIds: [],
  channelId,
  projectTypeIds: [],
  expDate: '',
  isSave: true,
  isRelease: false,
  covers: [],
  verifyCode: '',
});

/** The own listings of the signed-in member, on the tab with `label`. */
export async function openOwnTab(page: Page, label: string): Promise<void> {
  await openInApp(page, '/mine-supply-demand');
  const own = page.locator('app-mine-supply-demand');
  await expect(own.locator('.title')).toHaveText('我的供求');
  await own.locator('.state-tab', { hasText: label }).click();
  await expect(own.locator('.state-tab.active')).toHaveText(label);
}

/**
 * A listing of the signed-in member, sent for review with a code of the SMS log and then published by
 * the reviewer script on the stand-in's database. It lies in Chengdu, away from the lists other
 * tests read in Shanghai.
 */
export async function publishedListing(page: Page, token: string, title: string, content = '<p>高新区标准厂房，手续齐全。</p>'): Promise<string> {
  const mobile = freshMobile();
  expect((await apiAs(page, token, '/userInfo/getShortMessage', { mobile })).retCode).toBe(0);
  const reply = await apiAs(page, token, '/supplyDemandMPController/insertSuppleDemand', {
    ...emptyDraft(),
    title,
    contact: '钱女士',
    mobile,
    address: '成都市高新区天府大道100号',
    profile: JSON.stringify([{ tempKey: '面积', tempValue: '3000㎡' }]),
    content,
    regionIds: ['510100'],
    projectTypeIds: ['pt03'],
    expDate: '2027-12-31',
    isSave: false,
    isRelease: true,
    verifyCode: await readSmsCode(mobile),
  });
  expect(reply.retCode).toBe(0);
  const dbPath = path.join(process.env['E2E_DATA_DIR'] ?? '', 'vendramor.db');
  execFileSync('npx', ['tsx', 'scripts/review-listing.ts', reply.data.sdId, 'publish'], { env: { ...process.env, DB_PATH: dbPath }, stdio: 'pipe' });
  return reply.data.sdId;
}
