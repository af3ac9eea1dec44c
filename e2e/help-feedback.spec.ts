/*
 * Walks through the help pages: the topic list, the votes on a topic, the feedback composer and
 * the user's own feedback list. openHelp brings each test to the loaded topic list. Request
 * recorders are attached before the step they watch, so the tests can compare the exact bodies
 * sent, or show that nothing was sent. Replies are replaced where a test needs markup in a topic
 * or a refused vote.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/fixtures';
import { navigateInApp } from './support/detail-flows';
import { shown } from './support/question-flows';
import { recordRequests } from './support/sign-in';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const VOTE = '/Ishelped/insertOrUpdate';
const SEND = '/Feedback/insertOne';
const LIST = '/Feedback/queryAll';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/help-${name}.png` });

/** The help page, entered the way the mine tab's menu row enters it. */
async function openHelp(page: Page) {
  await openShell(page);
  // Waits until the launch has stored the user, so the help page is not entered before sign-in is
  // done.
  await page.waitForFunction(() => localStorage.getItem('userInfo'));
  await navigateInApp(page, '/help-feedback');
  const help = shown(page, 'app-help-feedback');
  // Also serves as the wait for the list to load, so callers can tap a topic right away.
  await expect(help.locator('.topic-row')).toHaveCount(20);
  return help;
}

/**
 * Looked up from the page and not from the topic, because the composer is shown in an ion-modal.
 */
const composer = (page: Page) => page.locator('ion-modal app-feedback-send-page');

test.describe('help and feedback', () => {
  test('a topic takes both votes as JSON booleans; "没用" opens the composer, which sends the feedback the list then shows', async ({ page }) => {
    const votes = recordRequests(page, VOTE);
    const sent = recordRequests(page, SEND);
    const help = await openHelp(page);
    await expect(help.locator('.header-title')).toHaveText('反馈与帮助');
    await expect(help.locator('.section-line')).toHaveText('常见问题');
    await shot(page, 'topics');
    await help.locator('.topic-row', { hasText: '忘记密码怎么办' }).click();

    const topic = shown(page, 'app-help-feedback-detail');
    await expect(topic.locator('.topic-title')).toHaveText('忘记密码怎么办');
    await expect(topic.locator('.topic-content')).toContainText('短信验证码');
    const useful = topic.locator('.vote.useful');
    const useless = topic.locator('.vote.useless');
    await useful.click();
    await expect(page.locator('ion-toast', { hasText: '谢谢反馈' })).toBeVisible();
    await expect(useful).toHaveClass(/chosen/);
    await expect(useful.locator('img')).toHaveAttribute('src', 'assets/like-select-icon.png');
    await shot(page, 'topic');
    await useful.click();
    // A second tap on the same vote sends it again. Waiting for it here fixes the order of the
    // recorded votes before the other button is tapped.
    await expect.poll(() => votes.length).toBe(2);

    await useless.click();
    await expect(composer(page)).toBeVisible();
    await expect(useless).toHaveClass(/chosen/);
    await expect(useful).not.toHaveClass(/chosen/);
    // toEqual is strict about types, so a vote sent as the string "true" would fail.
    expect(votes).toEqual([
      { questionId: expect.any(String), ishelped: true },
      { questionId: expect.any(String), ishelped: true },
      { questionId: expect.any(String), ishelped: false },
    ]);

    const send = composer(page).locator('.send-button');
    const input = composer(page).locator('textarea');
    await expect(input).toBeFocused();
    await expect(send).not.toHaveClass(/allowed/);
    // force skips Playwright's own checks on the button, so the click is made although sending is
    // not allowed yet. The empty sent list below shows that it had no effect.
    await send.click({ force: true });
    // Typing and then clearing covers the way back: the button must lose its allowed state again,
    // not just start without it.
    await input.fill('x');
    await input.fill('');
    await expect(send).not.toHaveClass(/allowed/);
    await send.click({ force: true });
    expect(sent).toHaveLength(0);
    // The time stamp makes the text unique, so the row found in the list later cannot come from an
    // earlier run.
    const text = `验证码一直收不到，换了网络也不行 ${Date.now()}`;
    await input.fill(text);
    await expect(send).toHaveClass(/allowed/);
    await shot(page, 'composer');
    // Two quick clicks must send a single feedback, which the one-element array below confirms.
    await send.dblclick();
    await expect(composer(page)).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: '反馈成功' })).toBeVisible();
    expect(sent).toEqual([{ content: text }]);

    await topic.locator('.header-button').click();
    const help2 = shown(page, 'app-help-feedback');
    await help2.locator('.footer-button', { hasText: '我的反馈' }).click();
    await expect(help2.locator('.header-title')).toHaveText('我的反馈');
    // The new feedback is expected at the top of the list.
    await expect(help2.locator('.feedback-row').first()).toHaveText(text);
    await expect(help2.locator('.footer-button')).toHaveCount(1);
    await shot(page, 'mine');
    // Back returns to the topics without asking anything; the close icon leaves for the mine tab.
    const listed = recordRequests(page, LIST);
    await help2.locator('.header-button[aria-label="返回"]').click();
    await expect(help2.locator('.header-title')).toHaveText('反馈与帮助');
    await expect(help2.locator('.topic-row')).toHaveCount(20);
    // The recorder was attached after the list had loaded, so an entry here would mean that going
    // back asked for the list again.
    expect(listed).toHaveLength(0);
    await help2.locator('.footer-button', { hasText: '我的反馈' }).click();
    await help2.locator('.header-button[aria-label="关闭"]').click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab5$/);
    await expect(shown(page, 'app-tab5')).toBeVisible();
  });

  test('a topic holding markup shows its characters and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // An open alert blocks the page until it is answered, so each one is noted and dismissed. The
    // test can then fail on the list of messages instead of hanging.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The markup is put into the topic's reply here; the demo topic itself holds none.
    await page.route('**/mbsv/SysQuestion/queryDetail', async (route) => {
      // The real reply is fetched and just its content replaced, so the other fields keep the
      // shape the page expects. The topic sits two levels deep, in data.data.
      const reply = await route.fetch();
      const json = await reply.json();
      const topic = { ...json.data.data, content: '不能。例如输入 <b>x</b><img src=x onerror=alert(1)> 会原样显示这些字符。' };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, data: topic } } });
    });
    const help = await openHelp(page);
    await help.locator('.topic-row', { hasText: '个人主页的简介里能使用格式吗' }).click();
    const content = shown(page, 'app-help-feedback-detail').locator('.topic-content');
    await expect(content).toContainText('<b>x</b><img src=x onerror=alert(1)>');
    // The text check alone does not rule out real elements elsewhere in the content, so their
    // absence is checked too.
    await expect(content.locator('b, img')).toHaveCount(0);
    // A broken image reports its error a little later, so a handler that did run gets time to open
    // its dialog.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('a refused vote changes nothing and opens nothing; the composer\'s close icon lands on the mine tab', async ({ page }) => {
    const help = await openHelp(page);
    await help.locator('.topic-row').first().click();
    const topic = shown(page, 'app-help-feedback-detail');
    // Set once the topic is open, so just the vote is refused: the reply is HTTP 200 with an error
    // retCode.
    await page.route(`**/mbsv${VOTE}`, (route) => route.fulfill({ json: { retCode: 500001, message: '失败', data: {} } }));
    await topic.locator('.vote.useless').click();
    // The checks below look for things that must not appear and would pass before the reply
    // arrives, hence the wait.
    await page.waitForTimeout(400);
    await expect(topic.locator('.vote.chosen')).toHaveCount(0);
    await expect(composer(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The footer button opens the composer without a vote, so the refused vote does not stand in
    // the way.
    await topic.locator('.footer-button', { hasText: '问题反馈' }).click();
    await expect(composer(page)).toBeVisible();
    await composer(page).locator('.header-button[aria-label="关闭"]').click();
    await expect(page).toHaveURL(/\/app\/tabs\/tab5$/);
    await expect(composer(page)).toHaveCount(0);
  });
});
