/*
 * Runs the account screens end to end: editing the profile, applying for verification, changing
 * settings and signing out. Each test signs in on the mine tab and walks to its screen through the
 * app's own rows, with helpers for the steps that recur, such as picking a picture or confirming
 * pickers. Checks are made in up to three places: what the screen shows, the request bodies
 * recorded on the way, and what is left in local storage. Recorders and replaced replies are set
 * up before the step they concern, because they see only requests made after that.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { countRequests } from './support/detail-flows';
import { expect, tapTab, test } from './support/fixtures';
import { readSmsCode, recordRequests, storedUser } from './support/sign-in';
import { shown, signInOnMineTab } from './support/user-centre';
import { confirmCrop } from './support/crop';

const COVER = path.join(__dirname, 'fixtures', 'cover.jpg');
const INCOMPLETE_MEMBER = '13800138010';
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text });

/** Picks the fixture picture through the browser's chooser and confirms the crop frame. */
async function pickPicture(page: Page, sourceButton: '从相册上传' | '拍照' = '从相册上传'): Promise<void> {
  // The wait for the chooser starts before the tap that opens it and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: sourceButton }).click();
  await (await chooser).setFiles(COVER);
  const crop = page.locator('app-crop-frame');
  await expect(crop.locator('.picture')).toBeVisible();
  // boundingBox gives null for an element that is not visible. The checks below then compare null
  // with 327 and fail as plain expectations instead of throwing on a missing width.
  const frame = await crop.locator('.frame').boundingBox();
  // A 300 × 300 frame across the screen's width, less its margins.
  expect(frame && Math.round(frame.width)).toBe(327);
  expect(frame && Math.round(frame.height)).toBe(327);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/crop-frame.png' });
  await confirmCrop(page);
}

/**
 * Leaves the mine tab, the settings and the profile stacked in the history, so a test can walk
 * back through them one by one, as the one with markup in the name does.
 */
async function openProfile(page: Page, mobile = INCOMPLETE_MEMBER): Promise<void> {
  await signInOnMineTab(page, mobile);
  await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
  await shown(page, 'app-setting').locator('.setting-row', { hasText: '编辑资料' }).click();
  await expect(shown(page, 'app-user-message')).toBeVisible();
}

/** Confirms every picker that opens until none is left (a region may open a second level). */
async function confirmPickers(page: Page): Promise<void> {
  // Two rounds cover a region and its second level; a picker with one level leaves the loop at the
  // second round.
  for (let i = 0; i < 2; i++) {
    const picker = page.locator('ion-picker-legacy').first();
    // count() looks once and does not wait, so a picker counts only if it is already on the page
    // at this moment.
    if (!(await picker.count())) break;
    // The handle stays tied to this one element. The locator would be resolved anew and could find
    // the second level's picker, so the wait below would look at the wrong one.
    const confirmed = await picker.elementHandle();
    await picker.locator('button', { hasText: '确认' }).click();
    // a confirmed picker is still on the page while it slides away: wait until it has gone,
    // then give a second level the time to open
    await page.waitForFunction((el) => !el?.isConnected, confirmed);
    await page.waitForTimeout(400);
  }
}

test.describe('profile editing', () => {
  test('each field is saved with all eight in the body and merged into the stored user', async ({ page }) => {
    await openProfile(page);
    const screen = shown(page, 'app-user-message');
    // The member starts with five fields still to be completed, which is why this account is the
    // default of openProfile; the steps below fill in company, sex, birthday, industry and region.
    await expect(screen.locator('.no-done')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/screens/profile-incomplete.png' });
    // Recording starts before the first edit, so the count further down takes in every save of
    // this test.
    const saves = recordRequests(page, '/userInfo/userUpd');

    await screen.locator('.profile-row', { hasText: '公司' }).click();
    const editor = page.locator('app-textarea-bottom');
    // With nothing typed yet the button must not carry the class that marks it as ready.
    await expect(editor.locator('.confirm')).not.toHaveClass(/allow-submit/);
    await editor.locator('textarea').fill('小林设计工作室');
    await editor.locator('.confirm').click();
    await expect(toast(page, '更新成功')).toBeVisible();

    await screen.locator('.profile-row', { hasText: '性别' }).click();
    await page.locator('ion-action-sheet button', { hasText: '女' }).click();
    await expect(screen.locator('.sex')).toHaveText('女');

    await screen.locator('.profile-row', { hasText: '生日' }).click();
    await page.locator('ion-datetime').getByRole('button', { name: '完成' }).click();
    // The date picker is confirmed without being touched, so this is the date it starts from when
    // the member has no birthday yet.
    await expect(screen.locator('.birthday')).toHaveText('1990-01-01');

    await screen.locator('.profile-row', { hasText: '行业' }).click();
    await confirmPickers(page);
    await expect(screen.locator('.industry')).not.toHaveText('待完善');

    await screen.locator('.profile-row', { hasText: '地址' }).click();
    await confirmPickers(page);
    await expect(screen.locator('.area')).not.toHaveText('待完善');

    await screen.locator('.profile-row', { hasText: '头像' }).click();
    await pickPicture(page);
    await expect(screen.locator('.avatar')).toHaveAttribute('src', /\/mbsv\/files\//);

    // One save for each edit above: company, sex, birthday, industry, region and picture make six.
    await expect.poll(() => saves.length).toBe(6);
    // Comparing the sorted keys proves that each body has exactly these eight fields, including
    // those the edit did not change. A body with only the changed field would fail.
    for (const body of saves) expect(Object.keys(body).sort()).toEqual(['area', 'birthdayStr', 'company', 'image', 'industryType', 'introduce', 'sex', 'userName']);
    const last = saves.at(-1)!;
    // The last save is the picture's, yet it must still carry the company, sex and birthday saved
    // before it; a stale copy of the user would send the old values here.
    expect(last).toMatchObject({ company: '小林设计工作室', sex: '02', birthdayStr: '1990-01-01', image: expect.stringContaining('/mbsv/files/') });
    // Polled, because the stored user may be written a little after the request is seen. roleId
    // and industryTypeName are not among the eight fields sent, so finding them here shows that
    // the save was merged into the stored user and did not replace it.
    await expect.poll(async () => (await storedUser(page)) as Record<string, string>).toMatchObject({
      roleId: '10201',
      company: '小林设计工作室',
      sex: '02',
      area: last['area'],
      industryType: last['industryType'],
      industryTypeName: expect.any(String),
    });
    await page.screenshot({ path: 'test-results/screens/profile-filled.png' });
  });

  test('a refused save shows its message, the stored name again and keeps the stored user; "取消" in the region picker sends nothing', async ({ page }) => {
    await openProfile(page);
    const screen = shown(page, 'app-user-message');
    const saves = recordRequests(page, '/userInfo/userUpd');
    await screen.locator('.profile-row', { hasText: '用户名' }).click();
    await page.locator('app-textarea-bottom textarea').fill('李晓梅');
    await page.locator('app-textarea-bottom .confirm').click();
    await expect(toast(page, '用户名已存在')).toBeVisible();
    // The refused name must not stay on the screen: the row goes back to the name the member had
    // before.
    await expect(screen.locator('.user-name')).toHaveText('新会员小林');
    // The cast only satisfies the type of the stored user; the value read is userName.
    expect((await storedUser(page))?.['userName' as 'userId']).toBe('新会员小林');

    await screen.locator('.profile-row', { hasText: '地址' }).click();
    await page.locator('ion-picker-legacy button', { hasText: '取消' }).click();
    await expect(screen.locator('.area')).toHaveText('待完善');
    // Gives a request wrongly sent on cancel time to show up before the count. The one save
    // expected is that of the refused name.
    await page.waitForTimeout(300);
    expect(saves).toHaveLength(1);
  });

  test('a user name holding markup is shown as text on the profile and the mine tab', async ({ page }) => {
    await openProfile(page);
    // If this were put into the page as markup, the broken picture would run its handler and set
    // window.__n to 1.
    const name = '<img src=x onerror=__n=1>林';
    await shown(page, 'app-user-message').locator('.profile-row', { hasText: '用户名' }).click();
    await page.locator('app-textarea-bottom textarea').fill(name);
    await page.locator('app-textarea-bottom .confirm').click();
    await expect(toast(page, '更新成功')).toBeVisible();
    // toHaveText compares visible text, so the tag has to appear letter for letter; a rendered
    // picture would leave only the last character.
    await expect(shown(page, 'app-user-message').locator('.user-name')).toHaveText(name);
    await shown(page, 'app-user-message').locator('.back-button').click();
    await shown(page, 'app-setting').locator('.back-button').click();
    await expect(page.locator('app-tab5 .user-name')).toHaveText(name);
    await tapTab(page, '首页');
    // Checked last, after the name has been shown on both screens, so a handler run on either of
    // them would have left its mark by now.
    expect(await page.evaluate(() => (window as unknown as { __n?: number }).__n)).toBeUndefined();
  });
});

/**
 * Expects to start on the mine tab with the member signed in. The row's text chooses the kind of
 * verification, and the form opens for that kind.
 */
async function openAuthForm(page: Page, row: string): Promise<void> {
  await page.locator('app-tab5 .auth-link').click();
  await shown(page, 'app-user-auth-option').locator('.auth-row', { hasText: row }).click();
  await expect(shown(page, 'app-user-auth-form')).toBeVisible();
}

test.describe('verification', () => {
  test('a personal application goes through and returns to the mine tab', async ({ page }) => {
    await signInOnMineTab(page, '13700137000');
    await openAuthForm(page, '个人认证');
    const form = shown(page, 'app-user-auth-form');
    await expect(page.locator('app-user-auth-form .page-header ion-title')).toHaveText('个人认证');
    // A personal application has no operator section, which fits the empty mobile and verifyCode
    // expected in the body below.
    await expect(form.locator('.operator')).toHaveCount(0);
    const sent = recordRequests(page, '/userAuthorizationController/insertInfo');
    await form.locator('textarea[name="authorizationInfo"]').fill('地产媒体评论人');
    await form.locator('input[name="name"]').fill('王小明');
    await form.locator('input[name="identityNo"]').fill('11010519491231002X');
    // Each slot opens its own chooser and crop frame, and its class must show the picture before
    // the next slot is tapped, so a picture that lands in the wrong slot is noticed.
    for (const slot of ['.slot-front', '.slot-back', '.slot-handheld']) {
      await form.locator(`${slot} .upload`).click();
      await pickPicture(page);
      await expect(form.locator(`${slot} .upload`)).toHaveClass(/hasImageUrl/);
    }
    // The first tap comes before the agreement is ticked and must only bring the reminder. That
    // exactly one request is recorded at the end shows that this tap sent nothing.
    await form.locator('.submit-btn').click();
    await expect(toast(page, '请同意并遵守《Vendramor平台认证协议》')).toBeVisible();
    await form.locator('ion-checkbox.agree').click();
    await page.screenshot({ path: 'test-results/screens/auth-personal.png', fullPage: true });
    await form.locator('.submit-btn').click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab5$/);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ authorizationType: '01', name: '王小明', identityNo: '11010519491231002X', address: '', mobile: '', verifyCode: '' });
    // Spreading localStorage copies all its keys and values into one object, so the search covers
    // everything stored there: the identity number may be sent but not kept on the device.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('11010519491231002X');
    // The sent form left the history: back leads to the type choice, not to an empty form.
    await page.goBack();
    await expect(page).toHaveURL(/\/user-auth-option/);
    await expect(shown(page, 'app-user-auth-option')).toBeVisible();
    await expect(page.locator('app-user-auth-form')).toHaveCount(0);
  });

  test('an enterprise form tells its checks in order and handles each code reply', async ({ page }) => {
    await signInOnMineTab(page);
    await openAuthForm(page, '企业认证');
    const form = shown(page, 'app-user-auth-form');
    const submit = () => form.locator('.submit-btn').click();
    // Each submit stops at the first gap and names it, and the test then fills just that field.
    // The expected order is verification text, industry, company name, operator's name; swapping
    // two checks in the form would bring up a different message here.
    await submit();
    await expect(toast(page, '请填写认证信息')).toBeVisible();
    await form.locator('textarea[name="authorizationInfo"]').fill('沪城置业官方账号');
    await submit();
    await expect(toast(page, '请选择行业类型')).toBeVisible();
    await form.locator('.industry-select').click();
    await confirmPickers(page);
    await submit();
    await expect(toast(page, '请填写企业名称')).toBeVisible();
    await form.locator('input[name="organizeName"]').fill('沪城置业有限公司');
    await submit();
    await expect(toast(page, '请填写运营者姓名')).toBeVisible();

    const codeButton = form.locator('.send-code');
    // A number starting with 129 is refused with a message of its own; the one starting with 139
    // is accepted and used for all the sending below.
    await form.locator('input[name="mobile"]').fill('12912345678');
    await codeButton.click();
    await expect(toast(page, '手机号码不合法')).toBeVisible();
    await form.locator('input[name="mobile"]').fill('13912345678');
    // Each refused reply has its own message, and after both the button must show its first label
    // again, so the member can try once more without waiting for a countdown.
    for (const [retCode, text] of [
      [500098, '验证码连续发送次数过多，请稍后再试！'],
      [500001, '验证码发送失败，请稍后重试'],
    ] as const) {
      // The replaced reply serves a single request and then steps aside, so the click after this
      // loop reaches the service and really has a code sent.
      await page.route('**/mbsv/userInfo/getShortMessage', (r) => r.fulfill({ json: { retCode, message: 'x', data: {} } }), { times: 1 });
      await codeButton.click();
      await expect(toast(page, text)).toBeVisible();
      await expect(codeButton).toHaveText('发送验证码');
    }
    await codeButton.click();
    // Only a successful sending starts the countdown, during which the button is marked as not
    // clickable.
    await expect(codeButton).toHaveText(/重新发送\(\d+s\)/);
    await expect(codeButton).toHaveClass(/no-allow-click/);
    // The code is looked up for the number typed in the form, which shows that the request carried
    // that number.
    expect(await readSmsCode('13912345678')).toMatch(/^\d{4}$/);
    await page.screenshot({ path: 'test-results/screens/auth-company.png' });
  });

  test('a government form has no licence or other-qualification rows', async ({ page }) => {
    await signInOnMineTab(page);
    await openAuthForm(page, '政府机构认证');
    const form = shown(page, 'app-user-auth-form');
    // The title is shorter than the text of the row that led here, so the two have to be kept
    // apart when either is changed.
    await expect(page.locator('app-user-auth-form .page-header ion-title')).toHaveText('政府认证');
    await expect(form.locator('.licence-row')).toHaveCount(0);
    await expect(form.locator('.other-row')).toHaveCount(0);
    // The letter row stays: it is the counterpart to the two rows that must be missing, and shows
    // that the form has been drawn with its rows.
    await expect(form.locator('.letter-row')).toHaveCount(1);
    await form.locator('.course-link').click();
    // The tutorial reached from the government form carries the enterprise heading.
    await expect(page.locator('app-vendra-user-course-by-company h1')).toHaveText('企业认证教程');
    await page.locator('app-vendra-user-course-by-company button.back').click();
    await form.locator('.agreements .link', { hasText: '《Vendramor认证审核标准》' }).click();
    await expect(page.locator('app-vendra-auth-audit-criteria')).toContainText('一、行业准入');
  });
});

test.describe('settings and sign-out', () => {
  test('the read writes nothing; a tap writes both switches; a refused write reads again', async ({ page }) => {
    const writes = recordRequests(page, '/userConfigMPController/updatetUserConfig');
    const reads = countRequests(page, '/userConfigMPController/getUserConfig');
    await signInOnMineTab(page);
    await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
    const screen = shown(page, 'app-setting');
    await expect(screen.locator('.autoplay ion-toggle')).toHaveJSProperty('checked', true);
    // Setting the toggles from the reply could itself fire a change event and be taken for a tap;
    // the pause gives such a write time to appear before the count is checked.
    await page.waitForTimeout(300);
    expect(writes).toHaveLength(0);

    await screen.locator('.sound').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    // Only the sound was tapped, but the body must hold both switches, and toEqual allows no other
    // fields and no second write.
    expect(writes).toEqual([{ isautoplayOnOff: true, soundOnOff: false }]);

    // Only the next write is refused; its tap would turn autoplay off.
    await page.route('**/mbsv/userConfigMPController/updatetUserConfig', (r) => r.fulfill({ json: { retCode: 500000, message: 'x', data: {} } }), { times: 1 });
    await screen.locator('.autoplay').click();
    await expect(toast(page, '设置失败')).toBeVisible();
    await expect(screen.locator('.autoplay ion-toggle')).toHaveJSProperty('checked', true);
    // One read when the screen opened and one after the refused write. The successful write needs
    // none, so a third would mean a needless reload.
    expect(reads.count()).toBe(2);
    await page.screenshot({ path: 'test-results/screens/settings.png' });
  });

  test('switches stay off limits until a read succeeds', async ({ page }) => {
    // Set without a limit on its uses, so a repeated read fails as well and the switches can never
    // get a value from the service in this test.
    await page.route('**/mbsv/userConfigMPController/getUserConfig', (r) => r.fulfill({ json: { retCode: 500000, message: 'x', data: {} } }));
    const writes = countRequests(page, '/userConfigMPController/updatetUserConfig');
    await signInOnMineTab(page);
    await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
    const screen = shown(page, 'app-setting');
    await expect(screen.locator('.sound ion-toggle')).toHaveJSProperty('disabled', true);
    // The tap goes to the row, not to the disabled toggle, so the row's own handling has to hold
    // it back too.
    await screen.locator('.sound').click();
    await page.waitForTimeout(500);
    expect(writes.count()).toBe(0);
  });

  test('signing out stores the device user and leaves the mine tab as the only screen', async ({ page }) => {
    await signInOnMineTab(page);
    await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
    await shown(page, 'app-setting').locator('.sign-out').click();
    // The first round cancels: the alert has to close with the settings still open, or the second
    // tap on sign-out would find no button.
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shown(page, 'app-setting').locator('.sign-out').click();
    await page.locator('ion-alert button', { hasText: '确认' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab5$/);
    await expect(page.locator('app-tab5 .login-btn')).toBeVisible();
    // After sign-out a user is still stored, but with a role beginning with 101 instead of the
    // member's 10201.
    expect((await storedUser(page))?.roleId).toMatch(/^101/);
    // The count also includes hidden screens, so the settings must have been removed from the page
    // and not merely covered by the mine tab.
    await expect(page.locator('app-setting')).toHaveCount(0);
  });

  test('without a stored device, sign-out is refused and the member stays', async ({ page }) => {
    await signInOnMineTab(page);
    // Removed only after sign-in, so that the sign-out request alone has to do without the device
    // number.
    await page.evaluate(() => localStorage.removeItem('deviceSn'));
    const outs = recordRequests(page, '/userInfo/userLogOut');
    await page.locator('app-tab5 .menu-row', { hasText: '系统设置' }).click();
    await shown(page, 'app-setting').locator('.sign-out').click();
    await page.locator('ion-alert button', { hasText: '确认' }).click();
    // The request is still sent, once and with an empty hardwareId; the app does not stop by
    // itself. After the refusal the settings stay open and the stored user keeps the member's
    // role.
    await expect.poll(() => outs.length).toBe(1);
    expect(outs[0]).toMatchObject({ hardwareId: '' });
    await expect(shown(page, 'app-setting')).toBeVisible();
    expect((await storedUser(page))?.roleId).toBe('10201');
  });
});
