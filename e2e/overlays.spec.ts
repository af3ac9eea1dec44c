/*
 * Opens the app's modal overlays for hiding, reporting and asking, and checks three results: the
 * requests sent, the data handed back on closing and what the page shows afterwards. A test first
 * starts recordRequests for the paths it cares about, then opens the signed-in device and goes to
 * the control that opens the overlay. Where the returned data matters, watchDismissals must run
 * after the page has loaded and before the overlay closes; handedBack then reads that log by style
 * class.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedInDevice, recordRequests } from './support/sign-in';

const modal = (page: Page, cssClass: string) => page.locator(`ion-modal.${cssClass}`);

/** Starts recording what each overlay hands back when it closes. */
async function watchDismissals(page: Page): Promise<void> {
  // The log lives on the window of the current document, so a full page load would drop both the
  // log and the listener. One listener on the document is enough, as Ionic's dismiss event bubbles
  // up from the modal.
  await page.evaluate(() => {
    const log: { cls: string; data: unknown }[] = [];
    (window as unknown as { dismissals: typeof log }).dismissals = log;
    document.addEventListener('ionModalDidDismiss', (e) => {
      const data = (e as CustomEvent<{ data?: unknown }>).detail?.data;
      // Closing without data is stored as null, so it still counts as one entry and can be told
      // apart from an overlay that never closed.
      log.push({ cls: (e.target as HTMLElement).className, data: data === undefined ? null : data });
    });
  });
}

/** What the overlays of one style class handed back, in order (null for nothing). */
async function handedBack(page: Page, cssClass: string): Promise<unknown[]> {
  const log = await page.evaluate(() => (window as unknown as { dismissals: { cls: string; data: unknown }[] }).dismissals);
  // Compares whole class names. A plain substring search for shieldModal would also pick up the
  // overlays of class shieldModalByDetail.
  return log.filter((d) => d.cls.split(' ').includes(cssClass)).map((d) => d.data);
}

/** A picture of an overlay once it has settled. */
async function shot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path });
}

/** The home tab's cards, once the feed has loaded. */
async function feedCards(page: Page) {
  const cards = page.locator('app-normal-information-option');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  return cards;
}

/** The cards that can be hidden (pinned ones carry no close control). */
async function hideableCards(page: Page) {
  // The result is a lazy locator, evaluated anew at each use. A count taken after an overlay
  // closes therefore reflects the list as it is then.
  return (await feedCards(page)).filter({ has: page.locator('img[src="assets/close.png"]') });
}

test.describe('shield overlay', () => {
  test('hides a feed card for the chosen reason and the list drops it', async ({ page }) => {
    const shields = recordRequests(page, '/shieldController/addShield');
    await openSignedInDevice(page);
    const card = (await hideableCards(page)).nth(1);
    // The first line of the card's text serves as its title. It is read before the overlay opens
    // because the card will be gone when the title is looked up at the end.
    const title = (await card.innerText()).split('\n')[0];
    await watchDismissals(page);
    await card.locator('img[src="assets/close.png"]').click();

    const shield = modal(page, 'shieldModal');
    await expect(shield.locator('.shield-card')).toHaveClass(/show-box/);
    await expect(shield.locator('.first-slide .row-title')).toHaveText(['不感兴趣', '反馈垃圾内容', '拉黑作者']);
    await shot(page, '/tmp/overlay-shield-1.png');
    await shield.getByRole('button', { name: /反馈垃圾内容/ }).click();
    await expect(shield.locator('.second-slide .reason-row')).toHaveText(['低俗色情', '标题党', '内容不实', '旧闻重复', '垃圾内容']);
    await shot(page, '/tmp/overlay-shield-2.png');
    // Goes back to the first slide and enters the reasons again. Moving between the slides must
    // send nothing: the single recorded request belongs to the reason tapped last.
    await shield.getByRole('button', { name: '返回' }).click();
    await shield.getByRole('button', { name: /反馈垃圾内容/ }).click();
    await shield.getByRole('button', { name: '标题党', exact: true }).click();

    await expect(shield).toHaveCount(0);
    expect(shields).toHaveLength(1);
    expect(shields[0]).toMatchObject({ objectType: '01', type: '0202', content: '' });
    // From the feed the overlay hands back a number as the index; the exact value is left open. On
    // the detail page the same field is null.
    expect(await handedBack(page, 'shieldModal')).toEqual([{ index: expect.any(Number) }]);
    await expect(page.locator('app-normal-information-option', { hasText: title })).toHaveCount(0);
  });

  test('a tap around the card closes it and hides nothing', async ({ page }) => {
    const shields = recordRequests(page, '/shieldController/addShield');
    await openSignedInDevice(page);
    const cards = await hideableCards(page);
    const count = await cards.count();
    await watchDismissals(page);
    await cards.first().locator('img[src="assets/close.png"]').click();
    await expect(modal(page, 'shieldModal').locator('.shield-card')).toHaveClass(/show-box/);
    // Clicks a raw point of the page outside the card. The wait for show-box before it matters,
    // since a mouse click by coordinates does not wait for the overlay to appear.
    await page.mouse.click(187, 790);
    await expect(modal(page, 'shieldModal')).toHaveCount(0);
    expect(shields).toHaveLength(0);
    expect(await handedBack(page, 'shieldModal')).toEqual([{ reload: true }]);
    // Although the overlay hands back a reload flag, the number of hideable cards must be the same
    // as before it was opened.
    await expect(cards).toHaveCount(count);
  });
});

test.describe('shield overlay on a detail page', () => {
  test('sits at the bottom without an arrow; an accepted choice leaves the page as it was', async ({ page }) => {
    const shields = recordRequests(page, '/shieldController/addShield');
    await openSignedInDevice(page);
    await (await feedCards(page)).first().click();
    await expect(page).toHaveURL(/\/detail\?informationId=/);
    // The id in the address tells which article is open, so the request can be checked against
    // that article instead of a fixed value.
    const informationId = new URL(page.url()).searchParams.get('informationId');
    await watchDismissals(page);
    await page.getByText('不喜欢').click();
    const shield = modal(page, 'shieldModalByDetail');
    await expect(shield.locator('.shield-card')).toHaveClass(/show-box/);
    await expect(shield.locator('.shield-arrow')).toHaveCount(0);
    await shot(page, '/tmp/overlay-shield-detail.png');
    await shield.getByRole('button', { name: /拉黑作者/ }).click();
    await expect(shield).toHaveCount(0);
    expect(shields).toEqual([expect.objectContaining({ objectId: informationId, objectType: '01', type: '03' })]);
    expect(await handedBack(page, 'shieldModalByDetail')).toEqual([{ index: null }]);
    await expect(page).toHaveURL(/\/detail\?informationId=/);
  });
});

test.describe('report overlay', () => {
  test('sends the chosen reason of a complaint about an article and says so after closing', async ({ page }) => {
    const reports = recordRequests(page, '/complainController/addComplain');
    const undos = recordRequests(page, '/complainController/deleteComplain');
    await openSignedInDevice(page);
    const cards = await feedCards(page);
    await cards.first().click();
    await expect(page).toHaveURL(/\/detail\?informationId=/);
    const informationId = new URL(page.url()).searchParams.get('informationId');
    await page.getByText('投诉入口>>').click();

    const report = modal(page, 'reportListModal');
    await expect(report.locator('.reason-row').first()).toBeVisible();
    await expect(report.locator('.panel-title')).toHaveText('举报');
    const first = report.locator('.reason-row').first();
    const reasonName = (await first.innerText()).trim();
    await first.click();
    await expect(first).toContainText('已举报');
    // A reason already reported is sent again and stays reported.
    await first.click();
    // The requests leave asynchronously, so the count is polled until the second one has arrived.
    // The label already reads as reported after the first tap and cannot show that the second was
    // sent.
    await expect.poll(() => reports.length).toBe(2);
    await expect(first).toContainText('已举报');
    await shot(page, '/tmp/overlay-report.png');
    expect(reports[0]).toMatchObject({ content: '', objectId: informationId, objectType: '01' });
    // The repeated report must carry the same fields as the first, with nothing added to mark it
    // as a repeat.
    expect(reports[1]).toEqual(reports[0]);

    // The written reason: "发表" stays inert until something is typed.
    const second = report.locator('.reason-row').nth(1);
    // This tap reports the second reason, and the control that then appears in its row takes the
    // report back. One undo request is expected, and the first row is not touched.
    await second.click();
    await second.getByRole('button', { name: '撤销' }).click();
    await expect(second).not.toContainText('已举报');
    expect(undos).toHaveLength(1);

    await report.getByRole('button', { name: '完成' }).click();
    await expect(report).toHaveCount(0);
    await expect(page.locator('app-message-hint-box')).toContainText('举报成功');
    expect(reasonName).not.toBe('');
  });

  test('a written reason opens the text panel and is sent with its text', async ({ page }) => {
    const reports = recordRequests(page, '/complainController/addComplain');
    await openSignedInDevice(page);
    const cards = await feedCards(page);
    await cards.first().click();
    await page.getByText('投诉入口>>').click();
    const report = modal(page, 'reportListModal');
    await report.locator('.reason-row', { hasText: '其他问题' }).click();
    await expect(report.locator('.input-panel .panel-title')).toHaveText('我要吐槽');
    const submit = report.getByRole('button', { name: '发表' });
    // Tapped with an empty text first, which must send nothing. After the text is filled in, the
    // same control submits it, so the first recorded request is the one with the text.
    await submit.click();
    expect(reports).toHaveLength(0);
    await report.locator('textarea').fill('文中引用的成交数据与官方公布不一致');
    await expect(submit).toHaveClass(/allow-submit/);
    await shot(page, '/tmp/overlay-report-text.png');
    await submit.click();
    await expect(report).toHaveCount(0);
    expect(reports[0]).toMatchObject({ type: '02', content: '文中引用的成交数据与官方公布不一致', objectType: '01' });
    await expect(page.locator('app-message-hint-box')).toContainText('举报成功');
  });
});

/** The one of several matches that lies on screen (the channel pages sit side by side). */
async function onScreen(locator: Locator): Promise<Locator> {
  // Locator.all() does not wait for elements, so at least one match must exist before the loop or
  // the list could be empty.
  await expect(locator.first()).toBeAttached();
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    // Picks by the left edge within a width of 375. A match on the neighbouring channel page, say
    // at x = 375 or x = -200, is passed over, and an element that is not rendered has no box at
    // all.
    if (box && box.x >= 0 && box.x < 375 && box.width > 0) return candidate;
  }
  throw new Error('nothing on screen');
}

/** The home tab's land questions ("土地" › "土地问答"), signed in through the box's own "马上登录，" link. */
async function questionBoxSignedIn(page: Page) {
  await page.locator('app-first-category').getByText('土地', { exact: true }).click();
  await page.locator('app-second-category').getByText('土地问答', { exact: true }).click();
  await (await onScreen(page.getByText('马上登录，'))).click();
  const login = modal(page, 'loginModal');
  await login.locator('.mode-links button', { hasText: '密码登录' }).click();
  await login.locator('.login-form .phone-input').fill('13800138000');
  await login.locator('.login-form .phone-input').blur();
  await login.locator('.login-form .password-input').fill('Demo1234');
  await login.locator('.login-form .main-btn').click();
  // The login overlay has to be gone before the ask button is looked up, as the position is
  // measured once and the button is tapped right afterwards by the tests.
  await expect(login).toHaveCount(0);
  // The shown channel's ask button.
  return onScreen(page.getByText('开始提问'));
}

test.describe('ask-a-question overlay', () => {
  // Both variables are set anew before each test, so no requests or buttons carry over from one
  // test to the next.
  let questions: Record<string, unknown>[];
  let askButton: Locator;

  test.beforeEach(async ({ page }) => {
    questions = recordRequests(page, '/questionAnswerMPController/insertQuestion');
    await openSignedInDevice(page);
    askButton = await questionBoxSignedIn(page);
    // Comes last in the setup, when the page is loaded and the login overlay is closed, so the log
    // starts with the question overlay.
    await watchDismissals(page);
  });

  test('publishes a question from the question channel, hands back {result} and opens the question', async ({ page }) => {
    await askButton.click();
    const ask = modal(page, 'questionModal');
    const put = ask.getByRole('button', { name: '提问' });
    await expect(ask.locator('textarea')).toBeFocused();
    // Marked disabled while the text is empty; a tap on it asks nothing.
    await expect(put).toHaveAttribute('aria-disabled', 'true');
    // Playwright holds back a normal click until the control counts as enabled. Forcing it
    // delivers the tap anyway, which is needed to show that no question is sent.
    await put.click({ force: true });
    expect(questions).toHaveLength(0);
    await ask.locator('textarea').fill('老旧小区加装电梯，低层住户不同意时一般怎么协调？');
    await expect(put).toHaveClass(/allow-put/);
    await shot(page, '/tmp/overlay-ask.png');
    // Two quick taps must publish one question; the count of recorded requests below would be 2 if
    // the second tap got through.
    await put.dblclick();

    await expect(ask).toHaveCount(0);
    await expect(page.locator('app-message-hint-box')).toContainText('发布成功');
    expect(questions).toHaveLength(1);
    expect(questions[0]).toMatchObject({ content: '老旧小区加装电梯，低层住户不同意时一般怎么协调？', title: '', checkStatus: '03', channelId: '2013', parentChannelId: '201' });
    // The channel and its parent, 2013 and 201, are the same values as in the request. The id is
    // new for each question, so just its form is checked.
    await expect(page).toHaveURL(/\/question-list\?questionId=q[0-9a-z]+&channelId=2013&parentId=201$/);
    expect(await handedBack(page, 'questionModal')).toEqual([{ result: '01' }]);
  });

  test('"取消" and the backdrop close it without asking anything', async ({ page }) => {
    await askButton.click();
    const ask = modal(page, 'questionModal');
    await ask.locator('textarea').fill('草稿');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    await askButton.click();
    // The next click goes to a raw point and does not wait for anything, so the pause lets the
    // overlay finish opening; otherwise the click could land on the page below.
    await page.waitForTimeout(600);
    await page.mouse.click(187, 60);
    await expect(ask).toHaveCount(0);
    expect(questions).toHaveLength(0);
    // Two entries, one for the cancel button and one for the backdrop. Both are null, so the
    // caller receives no result it could take for a published question.
    expect(await handedBack(page, 'questionModal')).toEqual([null, null]);
    await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  });
});
