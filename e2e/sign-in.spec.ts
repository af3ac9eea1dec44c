/*
 * Drives the sign-in overlay through its modes: SMS code, registration, password, password
 * retrieval and one tap. Tests usually start from a device already signed in as a guest, act on
 * the form, then compare three things: what the overlay shows, which request bodies were sent, and
 * which user record local storage holds. Request recorders have to be attached before the action
 * they watch. In the stored record, role 10101 marks the guest and 10201 a signed-in member, so a
 * refused attempt must leave a role that starts with 101.
 */
import type { Page } from '@playwright/test';
import { expect, tapTab, test } from './support/fixtures';
import { freshMobile, openSignInOverlay, openSignedInDevice, readSmsCode, recordRequests, storedUser } from './support/sign-in';

const overlay = (page: Page) => page.locator('ion-modal.loginModal');
const form = (page: Page) => overlay(page).locator('.login-form');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** A picture of the overlay once its sheet and slides have settled. */
async function shot(page: Page, path: string): Promise<void> {
  // The pause serves the picture alone; assertions elsewhere do their own waiting.
  await page.waitForTimeout(600);
  await page.screenshot({ path });
}

async function typePhone(page: Page, mobile: string): Promise<void> {
  await form(page).locator('.phone-input').fill(mobile);
  // Leaving the field is part of the entry, so whatever the form does on blur, such as judging the
  // number, has been triggered before the next step.
  await form(page).locator('.phone-input').blur();
}

async function switchMode(page: Page, link: '帐号注册' | '密码登录' | '手机登录'): Promise<void> {
  // The links leave out the mode being shown, as the registration and password tests check. Asking
  // for the current mode would therefore wait for a button that is not there.
  await overlay(page).locator('.mode-links button', { hasText: link }).click();
}

test.describe('sign-in by SMS code', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInDevice(page);
    await openSignInOverlay(page);
  });

  test('signs a new number in end to end and makes it the current user', async ({ page }) => {
    const logins = recordRequests(page, '/userInfo/userLogin');
    const mobile = freshMobile();
    await expect(form(page).locator('.login-title')).toHaveText('登录你的Vendramor，泛地产界行业平台');
    await shot(page, '/tmp/signin-sms.png');
    await typePhone(page, mobile);
    await form(page).locator('.send-code').click();
    // The pattern wants two digits, so it matches from 99 down to 10 seconds and has to be met
    // early in the countdown.
    await expect(form(page).locator('.send-code')).toHaveText(/^重新发送\(\d{2}s\)$/);
    const code = await readSmsCode(mobile);
    await form(page).locator('.code-input').fill(code);
    await form(page).locator('.main-btn').click();
    await expect(overlay(page)).toHaveCount(0);

    const user = await storedUser(page);
    expect(user).toMatchObject({ roleId: '10201', mobile });
    // The id is read from the browser's own storage, because it belongs to this device and cannot
    // be written into the test as a constant.
    const hardwareId = await page.evaluate(() => JSON.parse(localStorage.getItem('deviceSn')!).hardwareId);
    // Comparing the whole list proves two things at once: a single request went out, and its body
    // had exactly these fields. The unused password is sent as an empty string, and 02 is the
    // login type of the SMS mode.
    expect(logins).toEqual([{ mobile, verifycode: code, password: '', loginType: '02', hardwareId }]);
    // Nothing typed is kept on the device.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // The quotes matter. A bare code such as 1234 could turn up by chance inside a phone number or
    // token, while the quoted form matches a stored JSON string value.
    expect(stored).not.toContain(`"${code}"`);

    // The device stays signed in after a relaunch.
    await page.reload();
    // The predicate runs in the browser and cannot see the test's variables, so the id is passed
    // as an argument. The '{}' fallback keeps it from throwing while nothing is stored, and it is
    // simply tried again.
    await page.waitForFunction((id) => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userId === id, user!.userId);
  });

  test('a wrong code shows the refusal and keeps the form', async ({ page }) => {
    const mobile = freshMobile();
    await typePhone(page, mobile);
    await form(page).locator('.send-code').click();
    const code = await readSmsCode(mobile);
    // Guarantees a wrong code whatever was issued: a real 0000 is answered with 1111, and any
    // other code with 0000.
    await form(page).locator('.code-input').fill(code === '0000' ? '1111' : '0000');
    await form(page).locator('.main-btn').click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(form(page).locator('.phone-input')).toHaveValue(mobile);
    // The refusal must not touch the stored user, whose role still belongs to the guest range.
    expect((await storedUser(page))?.roleId).toMatch(/^101/);
  });

  test('the countdown and a request in flight block another code', async ({ page }) => {
    const sends = recordRequests(page, '/userInfo/getShortMessage');
    await typePhone(page, freshMobile());
    const button = form(page).locator('.send-code');
    // The second click of the pair lands while the first request may still be open, before a
    // countdown can protect the button. The later single click tests the countdown itself.
    await button.dblclick();
    // Two values are accepted because a second may pass between the reply and the check.
    await expect(button).toHaveText(/^重新发送\((59|58)s\)$/);
    await button.click();
    // A request that should not happen cannot be awaited, so a short pause gives a stray one time
    // to be recorded before the count is taken.
    await page.waitForTimeout(300);
    expect(sends).toHaveLength(1);
    // A mode switch keeps the countdown running and empties the entries.
    await switchMode(page, '帐号注册');
    // The registration form shows the running countdown although its own button was not tapped, so
    // changing modes is no way round the wait.
    await expect(form(page).locator('.send-code')).toHaveText(/^重新发送\(\d{2}s\)$/);
    await expect(form(page).locator('.phone-input')).toHaveValue('');
  });

  test('a malformed number shows the error, disables the button and sends nothing', async ({ page }) => {
    const sends = recordRequests(page, '/userInfo/getShortMessage');
    // This number has the full eleven digits and differs from the valid 13800138000 only in the
    // second one, so the refusal comes from the prefix and not from the length.
    await typePhone(page, '12800138000');
    await expect(form(page).locator('.phone-error')).toHaveText('手机号格式不正确');
    await expect(form(page).locator('.main-btn')).not.toHaveClass(/enabled/);
    await form(page).locator('.send-code').click();
    // The entry cuts a twelfth digit.
    await form(page).locator('.phone-input').fill('138001380001');
    // 138001380001 has twelve digits; the last is dropped and a well-formed number remains.
    await expect(form(page).locator('.phone-input')).toHaveValue('13800138000');
    expect(sends).toHaveLength(0);
  });

  test('registration asks for the agreement first', async ({ page }) => {
    const logins = recordRequests(page, '/userInfo/userLogin');
    await switchMode(page, '帐号注册');
    await expect(form(page).locator('.login-title')).toHaveText('账号注册');
    // Given a list, toHaveText checks the number of links and their order as well as their texts.
    await expect(overlay(page).locator('.mode-links button')).toHaveText(['手机登录', '密码登录', '系统设置']);
    await shot(page, '/tmp/signin-register.png');
    await typePhone(page, freshMobile());
    // Number and code are both filled in, so the missing agreement is what holds the sign-in back.
    // The code need not be a real one, since no request may leave the page.
    await form(page).locator('.code-input').fill('1234');
    await form(page).locator('.main-btn').click();
    await expect(toast(page, '请先阅读用户协议及隐私政策')).toBeVisible();
    expect(logins).toHaveLength(0);
  });
});

test.describe('sign-in by password', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInDevice(page);
    await openSignInOverlay(page);
    // The overlay opens in SMS mode, so the tests of this group need the switch before a password
    // field exists.
    await switchMode(page, '密码登录');
  });

  test('signs the demo member in, one request however often the button is tapped', async ({ page }) => {
    const logins = recordRequests(page, '/userInfo/userLogin');
    await expect(form(page).locator('.login-title')).toHaveText('账号密码登录');
    await expect(overlay(page).locator('.mode-links button')).toHaveText(['帐号注册', '手机登录', '系统设置']);
    // Number and password belong to a member the service already knows; the stored record must
    // come back with that member's id, u1001.
    await typePhone(page, '13800138000');
    await form(page).locator('.password-input').fill('Demo1234');
    await expect(form(page).locator('.password-input')).toHaveAttribute('type', 'password');
    await shot(page, '/tmp/signin-password.png');
    // Both clicks arrive before the overlay has closed. The count is checked after it has gone,
    // when a second request would already have been recorded.
    await form(page).locator('.main-btn').dblclick();
    await expect(overlay(page)).toHaveCount(0);
    expect(await storedUser(page)).toMatchObject({ userId: 'u1001', roleId: '10201' });
    expect(logins).toHaveLength(1);
    // The password mode uses login type 06 and leaves verifycode empty, the mirror image of the
    // SMS request.
    expect(logins[0]).toMatchObject({ mobile: '13800138000', verifycode: '', password: 'Demo1234', loginType: '06' });
  });

  test('a wrong password shows the refusal', async ({ page }) => {
    await typePhone(page, '13800138000');
    await form(page).locator('.password-input').fill('wrong-pass');
    await form(page).locator('.main-btn').click();
    await expect(toast(page, '手机号或密码错误')).toBeVisible();
    await expect(overlay(page)).toBeVisible();
  });

  test('without a stored device id the request carries an empty hardwareId', async ({ page }) => {
    const logins = recordRequests(page, '/userInfo/userLogin');
    // The id is removed with the overlay already open, so the request has to reflect what storage
    // holds at the time of signing in, not a value remembered from the start.
    await page.evaluate(() => localStorage.removeItem('deviceSn'));
    await typePhone(page, '13900139000');
    await form(page).locator('.password-input').fill('Demo1234');
    await form(page).locator('.main-btn').click();
    await expect(overlay(page)).toHaveCount(0);
    // The field must be present and empty; leaving it out would fail this match. The sign-in is
    // still accepted.
    expect(logins[0]).toMatchObject({ hardwareId: '' });
    expect(await storedUser(page)).toMatchObject({ userId: 'u1002' });
  });
});

test.describe('password retrieval', () => {
  const retrieval = (page: Page) => overlay(page).locator('app-retrieve-password');
  /** A seeded member per attempt: a retry within a minute must not meet the send limit of the last one. */
  const member = (numbers: string[]) => numbers[(test.info().retry + test.info().repeatEachIndex) % numbers.length];

  test.beforeEach(async ({ page }) => {
    await openSignedInDevice(page);
    await openSignInOverlay(page);
    await switchMode(page, '密码登录');
    // The retrieval link sits inside the password form, which is why the mode switch comes first.
    // The 'show' class tells whether the view has been slid in.
    await form(page).locator('.field-action', { hasText: '找回密码' }).click();
    await expect(retrieval(page)).toHaveClass(/show/);
  });

  test('sets a new password with an SMS code and signs the member in', async ({ page }) => {
    // Attempt 0 takes the first number, retry 1 the second, and retry 3 wraps round to the first.
    // The test changes the member's password, so these numbers are kept apart from those that sign
    // in with a fixed one.
    const mobile = member(['13200132000', '13600136000', '13700137000']);
    await expect(retrieval(page).locator('.retrieve-title')).toHaveText('找回密码');
    // Tapped with an empty field on purpose: the error appears and the view stays on step 1, where
    // the number can then be entered.
    await retrieval(page).locator('.next-btn').click();
    await expect(retrieval(page).locator('.phone-error')).toHaveText('手机号格式不正确');
    await retrieval(page).locator('.phone-input').fill(mobile);
    await shot(page, '/tmp/signin-retrieve-1.png');
    await retrieval(page).locator('.next-btn').click();
    // The countdown is already running without a tap on the send button, so moving to step 2 is
    // what requested the code.
    await expect(retrieval(page).locator('.send-code')).toHaveText(/^重新发送\(\d{2}s\)$/);
    const code = await readSmsCode(mobile);
    await retrieval(page).locator('.code-input').fill(code);
    await retrieval(page).locator('.password-input').fill('Fresh2027');
    await shot(page, '/tmp/signin-retrieve-2.png');
    await retrieval(page).locator('.submit-btn').click();
    // A successful reset signs the member in by itself; no login form is filled in afterwards.
    await expect(overlay(page)).toHaveCount(0);
    expect(await storedUser(page)).toMatchObject({ mobile, roleId: '10201' });
  });

  test('a refused reset shows the reply and keeps step 2', async ({ page }) => {
    const mobile = member(['13100131000', '13300133000']);
    await retrieval(page).locator('.phone-input').fill(mobile);
    await retrieval(page).locator('.next-btn').click();
    const code = await readSmsCode(mobile);
    await retrieval(page).locator('.code-input').fill(code === '0000' ? '1111' : '0000');
    await retrieval(page).locator('.password-input').fill('Fresh2027');
    await retrieval(page).locator('.submit-btn').click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    // The typed password surviving in its field shows both that step 2 is still open and that its
    // entries were not cleared.
    await expect(retrieval(page).locator('.password-input')).toHaveValue('Fresh2027');
  });

  test('the back arrow slides the view out and it opens again on step 1, empty', async ({ page }) => {
    // Eight digits are an unfinished number, left there so that the reopened view can be seen to
    // have dropped it.
    await retrieval(page).locator('.phone-input').fill('13100131');
    await retrieval(page).getByRole('button', { name: '返回' }).click();
    await expect(retrieval(page)).not.toHaveClass(/show/);
    // The class is removed as the slide begins, so the pause lets the view move off before the
    // link beneath it is tapped.
    await page.waitForTimeout(400);
    await form(page).locator('.field-action', { hasText: '找回密码' }).click();
    await expect(retrieval(page).locator('.phone-input')).toHaveValue('');
    await expect(retrieval(page).locator('.next-btn')).not.toHaveClass(/enabled/);
  });
});

test.describe('one-tap sign-in', () => {
  test('offers the number the device holds and signs that member back in with the guest’s token', async ({ page }) => {
    await openSignedInDevice(page);
    // Sign in on this device, then sign out as the settings page does: the guest keeps the number.
    await openSignInOverlay(page);
    await switchMode(page, '密码登录');
    await typePhone(page, '13500135000');
    await form(page).locator('.password-input').fill('Demo1234');
    await form(page).locator('.main-btn').click();
    await expect(overlay(page)).toHaveCount(0);
    await page.evaluate(async () => {
      const user = JSON.parse(localStorage.getItem('userInfo')!);
      const { hardwareId } = JSON.parse(localStorage.getItem('deviceSn')!);
      const res = await fetch('/mbsv/userInfo/userLogOut', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Auth-Token': user.token },
        body: JSON.stringify({ userId: user.userId, hardwareId }),
      });
      // The logout reply carries the guest record that replaces the member. Storing it completes
      // the sign-out, and the mobile it still holds is what makes one-tap sign-in possible.
      localStorage.setItem('userInfo', JSON.stringify((await res.json()).data.user));
    });
    expect(await storedUser(page)).toMatchObject({ roleId: '10101', mobile: '13500135000' });
    // A relaunch signs the device in with the guest's token and so gets the number back.
    await page.reload();
    // The null fills the argument slot of waitForFunction; without it the options object would be
    // handed to the predicate and the timeout ignored.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').mobile === '13500135000', null, { timeout: 10_000 });
    // Taken after the relaunch, so it is the token the app holds when the one tap is made.
    const guest = (await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))) as { token: string };

    const tokens: (string | undefined)[] = [];
    page.on('request', (req) => {
      // The token travels in a header, so it gets its own listener beside the one for bodies.
      // Playwright reports header names in lower case. Both listeners start after the relaunch and
      // do not see its requests.
      if (req.url().endsWith('/mbsv/userInfo/userLogin')) tokens.push(req.headers()['auth-token']);
    });
    const logins = recordRequests(page, '/userInfo/userLogin');
    await openSignInOverlay(page);
    const oneTap = overlay(page).locator('.one-tap');
    // The first four and last four digits stay and the three between them become four stars: 1350
    // 013 5000 turns into 1350****5000.
    await expect(oneTap.locator('.masked-mobile')).toHaveText('1350****5000');
    await expect(overlay(page).locator('.mode-links')).toHaveCount(0);
    await shot(page, '/tmp/signin-one-tap.png');
    await oneTap.locator('.main-btn').click();
    await expect(overlay(page)).toHaveCount(0);
    expect(await storedUser(page)).toMatchObject({ userId: 'u1005' });
    // Type 08 sends neither code nor password, so the number, the device id and the token in the
    // header are all the service gets to go by.
    expect(logins).toEqual([{ mobile: '13500135000', verifycode: '', password: '', loginType: '08', hardwareId: expect.any(String) }]);
    expect(tokens).toEqual([guest.token]);
  });

  test('a refused one tap shows the refusal and keeps the one-tap screen', async ({ page }) => {
    await openSignedInDevice(page);
    // A guest that holds a number its device never signed in with, as a tampered store would.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('userInfo')!);
      // The spread keeps the guest's token and role and swaps just the number. No reload follows,
      // so the overlay takes the number from storage when it opens.
      localStorage.setItem('userInfo', JSON.stringify({ ...user, mobile: '13800138000' }));
    });
    await openSignInOverlay(page);
    const oneTap = overlay(page).locator('.one-tap');
    await expect(oneTap.locator('.masked-mobile')).toHaveText('1380****8000');
    await oneTap.locator('.main-btn').click();
    await expect(toast(page, '一键登录不可用，请使用其他方式登录')).toBeVisible();
    await expect(oneTap).toBeVisible();
    expect(await storedUser(page)).toMatchObject({ roleId: '10101' });
  });
});

test.describe('the overlay frame', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInDevice(page);
    await openSignInOverlay(page);
  });

  test('the agreements slide in over the form and back out', async ({ page }) => {
    const protocol = overlay(page).locator('app-user-protocol');
    const privacy = overlay(page).locator('app-privacy-clause');
    await form(page).getByRole('button', { name: '“用户协议”' }).click();
    await expect(protocol).toHaveClass(/show/);
    await expect(protocol.locator('.agreement-title')).toHaveText('Vendramor用户协议');
    await expect(protocol.locator('h2')).toHaveCount(14);
    // This check needs the element to exist, so both agreement views are in the overlay from the
    // start and the class alone decides which one is slid in.
    await expect(privacy).not.toHaveClass(/show/);
    await shot(page, '/tmp/signin-protocol.png');
    await protocol.getByRole('button', { name: '返回' }).click();
    await expect(protocol).not.toHaveClass(/show/);

    await form(page).getByRole('button', { name: '“隐私政策”' }).click();
    await expect(privacy).toHaveClass(/show/);
    await expect(privacy.locator('.agreement-title')).toHaveText('Vendramor隐私条款');
    await expect(privacy.locator('h2')).toHaveCount(10);
    await shot(page, '/tmp/signin-privacy.png');
    await privacy.getByRole('button', { name: '返回' }).click();
    await expect(privacy).not.toHaveClass(/show/);
  });

  test('social sign-in on the web reports the app missing and stays in the mode', async ({ page }) => {
    await overlay(page).getByRole('button', { name: '微信登录' }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    // The SMS title is still there, so the failed attempt did not change the mode.
    await expect(form(page).locator('.login-title')).toHaveText('登录你的Vendramor，泛地产界行业平台');
    await expect(overlay(page).locator('.social-btn')).toHaveCount(3);
  });

  test('the close button and the backdrop hand back nothing and keep the guest', async ({ page }) => {
    const guest = await storedUser(page);
    await overlay(page).getByRole('button', { name: '关闭' }).first().click();
    await expect(overlay(page)).toHaveCount(0);
    // The whole record is compared, token included, so closing must not sign the guest in afresh.
    expect(await storedUser(page)).toEqual(guest);

    await openSignInOverlay(page);
    // The backdrop takes taps once the sheet has finished rising.
    await page.waitForTimeout(600);
    // The point is in viewport pixels, ten below the top edge, where the sheet leaves the backdrop
    // uncovered.
    await page.mouse.click(187, 10);
    await expect(overlay(page)).toHaveCount(0);
    expect(await storedUser(page)).toEqual(guest);
  });

  test('"系统设置" closes the overlay and opens the settings page', async ({ page }) => {
    await overlay(page).locator('.mode-links button', { hasText: '系统设置' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/setting$/);
  });
});
