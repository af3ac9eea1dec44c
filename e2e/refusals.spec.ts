import type { Locator, Page, Response } from '@playwright/test';
import { signInByPassword } from './support/detail-flows';
import { expect, openShell, test } from './support/fixtures';
import { openReleaseCategory, pickPicture, signInByCode, toast } from './support/release';
import { openSignInOverlay, openSignedInDevice, storedUser } from './support/sign-in';
import { shown } from './support/user-centre';

/** The stand-in's answer to one write, which must be an envelope the screen can read. */
async function refusalOf(page: Page, apiPath: string, act: () => Promise<unknown>): Promise<{ retCode: number; message: string }> {
  const reply = page.waitForResponse((r: Response) => r.url().endsWith(`/mbsv${apiPath}`) && r.request().method() === 'POST');
  await act();
  const res = await reply;
  expect(res.status(), `${apiPath} answers a refusal as an envelope`).toBe(200);
  const body = (await res.json()) as { retCode: number; message: string };
  expect(body.retCode).not.toBe(0);
  return body;
}

/** A screen reached by tapping, filled in, and the values that must still be there after the refusal. */
interface Refusal {
  name: string;
  apiPath: string;
  /** what the stand-in says, naming the field */
  reason: string | RegExp;
  /** reaches the screen and fills it; returns the submit step and the fields to read back */
  open: (page: Page) => Promise<{ submit: () => Promise<unknown>; kept: [Locator, string][] }>;
  /** what the screen shows for the refusal, and what it must not show */
  shows: (page: Page, reason: string) => Promise<void>;
}

const authForm = (page: Page) => shown(page, 'app-user-auth-form');

/**
 * A new member signed in by SMS code on the mine tab: no application, no profile and no password
 * that another test could have changed. Resolves with the name the member is stored under.
 */
async function signInNewMember(page: Page): Promise<string> {
  await openSignedInDevice(page);
  await openSignInOverlay(page);
  await signInByCode(page);
  await expect(page.locator('app-tab5 .member-header')).toBeVisible();
  const { userName } = (await storedUser(page)) as unknown as { userName: string };
  expect(userName).toBeTruthy();
  return userName;
}

/** A personal verification form, every check passed, with one field the stand-in refuses. */
async function personalApplication(page: Page, info: string, identityNo: string) {
  await signInNewMember(page);
  await page.locator('app-tab5 .auth-link').click();
  await shown(page, 'app-user-auth-option').locator('.auth-row', { hasText: '个人认证' }).click();
  const form = authForm(page);
  await expect(form).toBeVisible();
  await form.locator('textarea[name="authorizationInfo"]').fill(info);
  await form.locator('input[name="name"]').fill('刘洋');
  await form.locator('input[name="identityNo"]').fill(identityNo);
  for (const slot of ['.slot-front', '.slot-back', '.slot-handheld']) {
    await pickPicture(page, async () => {
      await form.locator(`${slot} .upload`).click();
      await page.locator('ion-action-sheet button', { hasText: '从相册上传' }).click();
    });
    await expect(form.locator(`${slot} .upload`)).toHaveClass(/hasImageUrl/);
  }
  await form.locator('ion-checkbox.agree').click();
  return {
    submit: () => form.locator('.submit-btn').click(),
    kept: [
      [form.locator('textarea[name="authorizationInfo"]'), info],
      [form.locator('input[name="identityNo"]'), identityNo],
      [form.locator('input[name="name"]'), '刘洋'],
    ] as [Locator, string][],
  };
}

const authFailed = async (page: Page) => {
  await expect(toast(page, '认证信息提交失败，请稍后重试')).toBeVisible();
  await expect(page).toHaveURL(/\/user-auth-form/);
};

const releaseForm = (page: Page) => page.locator('app-supply-demand-release-form');
const releaseModal = (page: Page) => page.locator('ion-modal.releaseEditorModal');

const cases: Refusal[] = [
  {
    name: 'a verification text of 26 characters',
    apiPath: '/userAuthorizationController/insertInfo',
    reason: '认证信息不能超过25个字',
    open: (page) => personalApplication(page, '房'.repeat(26), '11010519491231002X'),
    shows: authFailed,
  },
  {
    name: 'an ID number "12345"',
    apiPath: '/userAuthorizationController/insertInfo',
    reason: '身份证号格式有误',
    open: (page) => personalApplication(page, '地产媒体评论人', '12345'),
    shows: authFailed,
  },
  {
    name: 'a release to the mobile 12345678901',
    apiPath: '/supplyDemandMPController/insertSuppleDemand',
    reason: '手机号格式不正确',
    async open(page) {
      await openReleaseCategory(page);
      await page.locator('app-supply-demand-release-category .category-cell', { hasText: '厂房' }).click();
      await page.locator('app-supply-demand-release-category .type-row', { hasText: '厂房供应' }).click();
      const form = releaseForm(page);
      await expect(form.locator('.tip-line')).toBeVisible();
      await form.locator('.row-region').click();
      await releaseModal(page).locator('.region-row', { hasText: '北京' }).locator('ion-checkbox').click();
      await releaseModal(page).locator('.confirm-btn').click();
      await form.locator('.row-project').click();
      await releaseModal(page).locator('.type-row', { hasText: '工业' }).locator('ion-checkbox').click();
      await releaseModal(page).locator('.confirm-btn').click();
      await form.locator('.title-input').fill('顺义空港双层标准厂房出租');
      await form.locator('.row-profile').click();
      await releaseModal(page).locator('.profile-input').first().fill('空港厂房');
      await releaseModal(page).locator('.confirm-btn').click();
      await form.locator('.row-content').click();
      await releaseModal(page).locator('.ql-editor').click();
      await page.keyboard.type('双层厂房，层高7米。');
      await releaseModal(page).locator('.confirm-btn').click();
      await form.locator('.row-exp').click();
      await page.locator('ion-datetime.expiry-picker ion-button', { hasText: '完成' }).click();
      await form.locator('.contact-input').fill('赵先生');
      await form.locator('.mobile-input').fill('12345678901');
      // no code can be sent to such a number; one typed anyway reaches the stand-in
      await form.locator('.code-input').fill('1234');
      await form.locator('.address-input').fill('北京市顺义区空港工业区');
      return {
        submit: () => form.locator('.release-btn').click(),
        kept: [
          [form.locator('.title-input'), '顺义空港双层标准厂房出租'],
          [form.locator('.mobile-input'), '12345678901'],
          [form.locator('.code-input'), '1234'],
          [form.locator('.address-input'), '北京市顺义区空港工业区'],
        ] as [Locator, string][],
      };
    },
    async shows(page) {
      await expect(toast(page, '提交失败')).toBeVisible();
      await expect(toast(page, '等待审核中')).toHaveCount(0);
      await expect(page).toHaveURL(/\/supply-demand-release-form/);
    },
  },
  {
    name: 'a user name of 31 characters',
    apiPath: '/userInfo/userUpd',
    reason: '用户名不能超过30个字',
    async open(page) {
      const name = await signInNewMember(page);
      await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
      await shown(page, 'app-setting').locator('.setting-row', { hasText: '编辑资料' }).click();
      const screen = shown(page, 'app-user-message');
      await expect(screen.locator('.user-name')).toHaveText(name);
      await screen.locator('.profile-row', { hasText: '用户名' }).click();
      await page.locator('app-textarea-bottom textarea').fill('周'.repeat(31));
      return {
        submit: () => page.locator('app-textarea-bottom .confirm').click(),
        // the refused name is not kept: the row shows the stored one again
        kept: [[screen.locator('.user-name'), name]] as [Locator, string][],
      };
    },
    async shows(page, reason) {
      await expect(toast(page, reason)).toBeVisible();
      expect(((await storedUser(page)) as unknown as { userName: string }).userName).not.toBe('周'.repeat(31));
    },
  },
  {
    name: 'a comment of 1001 characters',
    apiPath: '/commentController/insertComment',
    reason: '内容不能超过1000个字',
    async open(page) {
      // an article with pictures: questions asked by other tests come first in the feed and have none
      await openShell(page);
      await page.locator('app-normal-information-option .card:not(.advert)').filter({ has: page.locator('img.cover') }).first().click();
      await expect(page.locator('app-detail h1.title')).toBeVisible();
      const footer = page.locator('app-detail app-public-detail-footer');
      const text = '评'.repeat(1001);
      await footer.locator('input').click();
      await footer.locator('input').fill(text);
      return {
        // a guest is asked to sign in first; the comment goes out right after
        submit: async () => {
          await footer.getByRole('button', { name: '发 布' }).click();
          await signInByPassword(page);
        },
        kept: [[footer.locator('input'), text]] as [Locator, string][],
      };
    },
    async shows(page) {
      // the Part's rule: a refused comment shows nothing, and the input stays open for another try
      const footer = page.locator('app-detail app-public-detail-footer');
      await expect(footer.getByRole('button', { name: '发 布' })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
];

test.describe('refusals reach the user and leave the screen as it was', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      test.slow();
      const { submit, kept } = await c.open(page);
      const refusal = await refusalOf(page, c.apiPath, submit);
      expect(refusal.message).toMatch(c.reason);
      await c.shows(page, refusal.message);
      for (const [field, value] of kept) {
        if (await field.evaluate((el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) await expect(field).toHaveValue(value);
        else await expect(field).toHaveText(value);
      }
      await page.screenshot({ path: `test-results/screens/refusal-${cases.indexOf(c) + 1}.png` });
    });
  }
});
