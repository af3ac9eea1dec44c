/*
 * Follows one member's token through its life: issued at sign-in, tried on API calls, kept across
 * a page reload, and ended by sign-out. The app's own screens do the signing in, then direct posts
 * from the page carry a chosen token, so each call shows what that token alone is good for. The
 * steps depend on their order, because the values read after sign-in are compared after the reload
 * and the sign-out.
 */
import type { Page } from '@playwright/test';
import { openDetailFromFeed, signInByPassword } from './support/detail-flows';
import { expect, test } from './support/fixtures';

interface Reply {
  retCode: number;
  message: string;
  data: { user?: { userId: string; mobile: string; roleId: string; token?: string } };
}

/** Posts to an API path from the page with exactly the token given. */
function post(page: Page, path: string, body: object, token: string): Promise<Reply> {
  // The function runs inside the page, so it sees only what is passed as its argument, and the
  // relative address needs the app to be loaded already.
  return page.evaluate(
    async ([url, json, auth]) => {
      const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Auth-Token': auth }, body: json });
      return res.json();
    },
    [`/mbsv${path}`, JSON.stringify(body), token] as const,
  );
}

/**
 * A missing key gives null despite the type, so call it only once the app has stored the value.
 */
const stored = <T>(page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key) as Promise<T>;

test('a member’s token works for that member alone, another member’s user id is refused, and sign-out ends the token', async ({ page }) => {
  await openDetailFromFeed(page, 0);
  await page.locator('app-detail app-public-detail-footer input').click();
  await page.locator('app-detail app-public-detail-footer input').fill('令牌测试评论');
  await page.locator('app-detail app-public-detail-footer').getByRole('button', { name: '发 布' }).click();
  await signInByPassword(page, '13600136000');
  // Nothing sends the comment again after sign-in, so this also shows that the text entered before
  // it was kept and posted.
  await expect(page.locator('app-detail app-public-comment-list-option', { hasText: '令牌测试评论' })).toBeVisible();

  const me = await stored<{ userId: string; token: string }>(page, 'userInfo');
  expect(me.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // Read now because the reload below leaves the detail page, and the last step still needs the
  // id.
  const informationId = new URL(page.url()).searchParams.get('informationId');
  // The user id stays fixed while the token varies. The member's token yields the full mobile, any
  // other an empty one; a reply without a user gives undefined and fails both checks.
  const own = (token: string) => post(page, '/userInfo/queryUserInfoByUserId', { userId: me.userId }, token);

  expect((await own(me.token)).data.user?.mobile).toBe('13600136000');
  // Replaying user ids, which every author block shows, gets nobody's rights.
  expect((await own(me.userId)).data.user?.mobile).toBe('');
  const forged = await post(page, '/commentController/insertComment', { objectId: informationId, objectType: '01', content: '冒名评论' }, 'u1002');
  expect(forged.retCode).toBe(401001);
  expect((await post(page, '/userInfo/queryUserInfoByUserId', { userId: 'u1002' }, 'u1002')).data.user?.mobile).toBe('');

  // A relaunch sends the token with the device sign-in and keeps the member and the token.
  const relaunch = page.waitForResponse((r) => r.url().endsWith('/mbsv/userInfo/openGetUserInfo'));
  await page.reload();
  const reply = (await (await relaunch).json()) as Reply;
  expect(reply.data.user).toMatchObject({ userId: me.userId, token: me.token });
  await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  expect(await stored<{ userId: string; token: string }>(page, 'userInfo')).toMatchObject({ userId: me.userId, token: me.token });

  const { hardwareId } = await stored<{ hardwareId: string }>(page, 'deviceSn');
  const out = await post(page, '/userInfo/userLogOut', { userId: me.userId, hardwareId }, me.token);
  expect(out.retCode).toBe(0);
  expect(out.data.user).toMatchObject({ roleId: '10101', token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
  expect(out.data.user!.token).not.toBe(me.token);
  expect((await own(me.token)).data.user?.mobile).toBe('');
  // The device now answers with its guest, even to the member's former token.
  const device = await post(page, '/userInfo/openGetUserInfo', { hardwareId }, me.token);
  expect(device.data.user?.roleId).toBe('10101');
  const late = await post(page, '/commentController/insertComment', { objectId: informationId, objectType: '01', content: '退出后评论' }, me.token);
  expect(late.retCode).toBe(401001);
});
