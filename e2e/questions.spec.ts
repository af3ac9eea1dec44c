/*
 * Drives the question page and the answer page in a browser and checks both what they show and
 * which requests they send. A test opens a question by its text, acts on it, and compares the
 * recorded request bodies with the list, hint or header on screen. The recorded arrays keep
 * growing while the page works, so a recorder has to be started before the request it should see,
 * and later steps poll its length or read its last entry. Expected counts and ids such as qa0005
 * belong to the seeded questions, so changing that data means changing these tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { hint, openQuestion, pullToRefresh, scrollToEnd, scrollTopOf, shown, signInWithPassword } from './support/question-flows';
import { recordRequests } from './support/sign-in';

// A located device, so the launch settles at once.
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

/**
 * The paths leave out the /mbsv prefix. The route patterns further down add it themselves, so a
 * prefix here would appear twice there and nothing would be intercepted.
 */
const ANSWERS = '/questionAnswerMPController/getAnswersByQuestion';
const ANSWER_DETAIL = '/questionAnswerMPController/getAnswerCommentsDetail';
const ACTION = '/commFavoriteController/insertOrUpdate';

/**
 * These pictures are only written, not compared with a baseline; a later run overwrites the same
 * name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/questions-${name}.png` });

test.describe('question page', () => {
  // Each number is the count of answers one request should add, so the array's length is the
  // number of requests and its sum is the total in the heading: 10 + 5 + 0 gives 15 answers over
  // three requests. The cases differ in what ends the list. After a second page of 1 no further
  // request may follow, while after one of 5 an empty third page is still expected.
  for (const [name, text, pages] of [
    ['10 answers then 1: ends', '二手房交易中，卖方隐瞒房屋漏水问题，买方该怎么办？', [10, 1]],
    ['10, 5, then an empty page: ends', '商品房预售资金监管账户里的钱，开发商什么时候能提取？', [10, 5, 0]],
  ] as const) {
    test(`pages its answers: ${name}; a refresh reopens paging`, async ({ page }) => {
      const asked = recordRequests(page, ANSWERS);
      const question = await openQuestion(page, text);
      const answers = question.locator('app-question-answer-item');
      await expect(answers).toHaveCount(10);
      // The heading gives the full total, 11 or 15, while only the first 10 answers are in the
      // list.
      await expect(question.locator('.question-info')).toContainText(`${pages.reduce((a, b) => a + b, 0)}个回答`);
      let shownCount = 10;
      // Starts at 1 because opening the question has already loaded page 1.
      for (let i = 1; i < pages.length; i++) {
        await scrollToEnd(question);
        // The request is awaited before the items are counted. For the empty page the count stays
        // at 15, so the count check alone would pass before the third request had gone out.
        await expect.poll(() => asked.length).toBe(i + 1);
        shownCount += pages[i];
        await expect(answers).toHaveCount(shownCount);
      }
      // Page numbers start at 1, so three loads must have asked for 1, 2, 3, with none skipped or
      // repeated.
      expect(asked.map((b) => b['currentPage'])).toEqual(pages.map((_, i) => i + 1));
      await expect(question.locator('app-list-state')).toHaveText('-- 暂无更多内容 --');
      // evaluate reads the property once, so the poll supplies the retrying that a locator
      // assertion would have built in.
      await expect.poll(() => question.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
      await scrollToEnd(question);
      // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for
      // a late one to be recorded.
      await page.waitForTimeout(300);
      expect(asked).toHaveLength(pages.length);

      await pullToRefresh(page, question);
      await expect.poll(() => asked.length).toBe(pages.length + 1);
      expect(asked.at(-1)).toMatchObject({ currentPage: 1, pageSize: 10 });
      await expect(answers).toHaveCount(10);
      await expect(question.locator('app-list-state')).toHaveText('');
      // The refresh has to be over before the next scroll, so that the scroll acts on a settled
      // list.
      await expect(question.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      await scrollToEnd(question);
      // Asking for page 2, and not for the page after the last one loaded, shows that the refresh
      // both reset the page number and switched infinite scrolling back on.
      await expect.poll(() => asked.at(-1)?.['currentPage']).toBe(2);
    });
  }

  test('shows the question, its answers with at most three previews, and the subject header once scrolled', async ({ page }) => {
    const question = await openQuestion(page, '土地招拍挂流程是怎样的？');
    await expect(question.locator('.page-title')).toHaveText('问答');
    await expect(question.locator('.question-info')).toHaveText(/25个回答 · (暂无收藏|\d+人收藏)/);
    await expect(question.locator('.answers-heading')).toHaveText('全部回答');
    // Picks an answer that has the "more" line, since only there does the limit of three previews
    // come into play. The inner locator is matched inside each answer, not against the whole page.
    const withMore = question.locator('app-question-answer-item', { has: page.locator('.preview-more') }).first();
    await expect(withMore.locator('.preview')).toHaveCount(3);
    await expect(withMore.locator('.preview-more')).toHaveText(/查看全部\d+条评论 >/);
    await shot(page, 'question');
    // ion-content scrolls an inner element, so its own method is used instead of scrolling the
    // window. The last argument is the duration; 0 jumps without animation.
    await question.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600, 0));
    await expect(question.locator('.subject-header')).toContainText('土地招拍挂流程是怎样的？25个回答');
    await shot(page, 'question-scrolled');
    await question.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(question.locator('.page-title')).toHaveText('问答');
  });

  test('a question without answers shows its placeholder', async ({ page }) => {
    const question = await openQuestion(page, '长租公寓的消防验收有哪些特别要求？');
    await expect(question.locator('.no-answers')).toContainText('还没有人回答');
    await expect(question.locator('.question-info')).toContainText('暂无回答');
  });

  test('a device user\'s "写回答" asks to sign in first; publishing reloads page 1 with the answer first', async ({ page }) => {
    const published = recordRequests(page, '/questionAnswerMPController/insertAnswer');
    const asked = recordRequests(page, ANSWERS);
    const question = await openQuestion(page, '县城的商业街项目现在还值得投吗？');
    const write = question.locator('.footer-option.write');

    // The first attempt is abandoned at the sign-in step. Waiting until the modal is gone matters
    // because the same button is clicked again right after, and the input bar must not have opened
    // in the meantime.
    await write.click();
    await expect(page.locator('ion-modal.loginModal app-login')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.loginModal').evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal.loginModal')).toHaveCount(0);
    await expect(question.locator('.input-bar')).toHaveCount(0);

    await write.click();
    // The second click is not repeated after signing in: the input bar must open by itself, with
    // the focus already in it.
    await signInWithPassword(page);
    const input = page.locator('.input-bar textarea');
    await expect(input).toBeFocused();
    const publish = page.locator('.input-bar .publish');
    await expect(publish).not.toHaveClass(/allowed/);
    // With no text the button only lacks the "allowed" class and can still be clicked, so this
    // click exercises the page's own check for empty input.
    await publish.click();
    expect(published).toHaveLength(0);

    // The timestamp makes the text unique, so an answer left by an earlier run cannot satisfy the
    // last assertion.
    const text = `人口和产业是关键，另外要看商业街的停车条件。${Date.now()}`;
    await input.fill(text);
    await expect(publish).toHaveClass(/allowed/);
    await shot(page, 'answer-input');
    // Only the difference counts from here on, whatever number of loads came before publishing.
    const before = asked.length;
    // A double click must publish once. The toEqual below proves it, because it accepts exactly
    // one body with exactly these three fields.
    await publish.dblclick();
    await expect(question.locator('.input-bar')).toHaveCount(0);
    expect(published).toEqual([{ content: text, objectId: 'qa0005', objectType: '03' }]);
    await expect.poll(() => asked.length).toBe(before + 1);
    expect(asked.at(-1)).toMatchObject({ currentPage: 1, questionId: 'qa0005' });
    await expect(question.locator('app-question-answer-item').first().locator('.answer-text')).toHaveText(text);
  });

  test('a device user\'s "提问" signs in, then opens the ask overlay; cancelling reloads nothing', async ({ page }) => {
    const asked = recordRequests(page, ANSWERS);
    const question = await openQuestion(page, '县城的商业街项目现在还值得投吗？');
    await question.locator('.footer-option', { hasText: '提问' }).click();
    await signInWithPassword(page, '13600136000');
    const ask = page.locator('ion-modal.questionModal app-add-question');
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    await page.waitForTimeout(300);
    // The single entry is the load made on opening the question; neither signing in nor cancelling
    // may add another.
    expect(asked).toHaveLength(1);
  });

  test('a comment on an answer without comments shows first with its count raised, without a reload', async ({ page }) => {
    const comments = recordRequests(page, '/commentController/insertComment');
    const asked = recordRequests(page, ANSWERS);
    const question = await openQuestion(page, '首套房贷利率下调后，现在是入手的好时机吗？');
    // An answer without a reply box is taken as one that has no comments yet.
    const bare = question.locator('app-question-answer-item', { hasNot: page.locator('.reply-box') }).first();
    const answerText = await bare.locator('.answer-text').innerText();
    // Locators are evaluated anew at every use. Once the comment is posted, the answer has a reply
    // box and "bare" would move on to a different answer, so the item is pinned by its text
    // instead.
    const item = question.locator('app-question-answer-item', { hasText: answerText });
    await expect(item.locator('.comment-action')).toHaveText('评论');

    await item.locator('.comment-action').click();
    await signInWithPassword(page, '13900139000');
    const text = `月供压力要算清楚 ${Date.now()}`;
    await page.locator('.input-bar textarea').fill(text);
    await page.locator('.input-bar .publish').dblclick();
    await expect(question.locator('.input-bar')).toHaveCount(0);
    expect(comments).toHaveLength(1);
    expect(comments[0]).toMatchObject({ content: text, objectType: '04', userId: 'u1002', pUserId: '', pContent: '' });
    await expect(item.locator('.preview').first()).toHaveText(`李晓梅 : ${text}`);
    await expect(item.locator('.comment-action')).toHaveText('1');
    // Still just the opening load, so the new preview and the count of 1 were put into the list
    // already on screen.
    expect(asked).toHaveLength(1);

    // Now that it has comments, commenting opens the answer page, without the jump.
    await item.locator('.comment-action').click();
    // The closing $ is what proves the missing jump: a trailing &jumpComment=true would fail the
    // match. The answer's id is taken from the comment body recorded above.
    await expect(page).toHaveURL(new RegExp(`/answer-detail\\?answerId=${comments[0]['objectId']}$`));
  });

  test('like, favourite and follow show their hints; a refused reply changes nothing', async ({ page }) => {
    // Like, favourite and follow all post to this one path and are told apart by operateType and
    // objectType. isCancel is a string, '0' when switching on and '1' when switching off.
    const actions = recordRequests(page, ACTION);
    const question = await openQuestion(page, '写字楼租赁合同里，免租期一般给多久比较合理？');
    const answer = question.locator('app-question-answer-item').first();
    const like = answer.locator('.like-action');
    // At zero the label is a word, not a number, so Number gives NaN and the fallback makes it 0.
    // A label of "12" gives 12, and the like must then show 13.
    const likes = Number((await like.innerText()).trim()) || 0;

    await like.click();
    await expect(hint(page, '已点赞')).toBeVisible();
    await expect(like).toHaveClass(/liked/);
    await expect(like).toHaveText(String(likes + 1));
    await like.click();
    await expect(hint(page, '取消点赞')).toBeVisible();
    await expect(like).toHaveText(likes > 0 ? String(likes) : '赞');
    expect(actions.slice(0, 2).map((a) => a['isCancel'])).toEqual(['0', '1']);
    expect(actions[0]).toMatchObject({ operateType: '10005', objectType: '04' });

    const favourite = question.locator('.footer-option', { hasText: '收藏' });
    await expect(favourite).toHaveText('收藏');
    await favourite.click();
    await expect(hint(page, '已收藏')).toBeVisible();
    await expect(favourite).toHaveText('已收藏');
    await expect(question.locator('.question-info')).toContainText(/\d+人收藏/);
    expect(actions.at(-1)).toMatchObject({ operateType: '10007', isCancel: '0', objectId: 'qa0003', objectType: '03' });

    const askerFollow = question.locator('.question-box .follow');
    await askerFollow.click();
    await expect(hint(page, '已关注')).toBeVisible();
    await expect(askerFollow).toHaveText('已关注');
    expect(actions.at(-1)).toMatchObject({ operateType: '10006', isCancel: '0', objectType: '07' });

    // Registered only now, so the actions above got their normal replies. The refusal arrives as
    // an ordinary HTTP 200 whose retCode is not 0.
    await page.route(`**/mbsv${ACTION}`, (route) => route.fulfill({ json: { retCode: 500001, message: '操作失败', data: {} } }));
    const sent = actions.length;
    // The like is off and the favourite is on at this point, so a wrongly applied change would be
    // visible in both: the like must stay off and the favourite on.
    await like.click();
    await favourite.click();
    await expect.poll(() => actions.length).toBe(sent + 2);
    await page.waitForTimeout(300);
    await expect(like).not.toHaveClass(/liked/);
    await expect(favourite).toHaveText('已收藏');
    // Hints from the earlier successful actions may still be fading, hence the longer limit; a
    // refused action must not leave one of its own.
    await expect(page.locator('app-message-hint-box')).toHaveCount(0, { timeout: 3000 });
  });
});

test.describe('answer page', () => {
  test('opened from the reply box it lands on the comments; a posted comment reloads page 1 and lands there again', async ({ page }) => {
    const details = recordRequests(page, ANSWER_DETAIL);
    const question = await openQuestion(page, '土地招拍挂流程是怎样的？');
    const withComments = question.locator('app-question-answer-item', { has: page.locator('.reply-box') }).nth(1);
    await withComments.locator('.reply-box').click();
    await expect(page).toHaveURL(/\/answer-detail\?answerId=a\d+&jumpComment=true$/);
    const answer = shown(page, 'app-answer-detail');
    await expect(answer.locator('.question-title')).toHaveText('土地招拍挂流程是怎样的？');
    await expect(answer.locator('.question-count')).toHaveText(/\d+个回答 >/);
    await expect(answer.locator('app-public-comment-list-option').first()).toBeVisible();
    await expect.poll(() => scrollTopOf(answer)).toBeGreaterThan(0);
    await expect(answer.locator('.subject-header')).toContainText('土地招拍挂流程是怎样的？');
    await expect(answer.locator('app-list-state')).toHaveText('-- 暂无更多数据 --');
    await shot(page, 'answer');
    expect(details).toHaveLength(1);

    // count() does not wait, so it is read only after the end-of-list text has appeared and the
    // comments are complete.
    const commentsBefore = await answer.locator('app-public-comment-list-option').count();
    await expect(answer.locator('app-public-detail-footer .badge')).toHaveText(String(commentsBefore));
    // Back at the top, a later scroll position above 0 can only come from a new jump to the
    // comments.
    await answer.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect.poll(() => scrollTopOf(answer)).toBe(0);
    const input = answer.locator('app-public-detail-footer .comment-input');
    await input.click();
    await expect(page.locator('.comment-backdrop')).toBeVisible();
    const text = `出让合同的违约条款一定要细看 ${Date.now()}`;
    await input.fill(text);
    await answer.locator('app-public-detail-footer .send').click();
    // The comment is sent once, as a guest; after signing in it must go out without a second tap
    // on send.
    await signInWithPassword(page);
    await expect.poll(() => details.length).toBe(2);
    expect(details[1]).toMatchObject({ currentPage: 1, pageSize: 10 });
    await expect(answer.locator('app-public-comment-list-option').first()).toContainText(text);
    await expect(answer.locator('app-public-comment-list-option')).toHaveCount(commentsBefore + 1);
    await expect(page.locator('.comment-backdrop')).toHaveCount(0);
    await expect.poll(() => scrollTopOf(answer)).toBeGreaterThan(0);
  });

  test('a refused load shows "回答获取失败" and no footer', async ({ page }) => {
    const question = await openQuestion(page, '县城的商业街项目现在还值得投吗？');
    // Set after the question has loaded and before the tap that requests the answer. retCode is a
    // string here and a number in the refused action above, and the page has to treat both as
    // refusals.
    await page.route(`**/mbsv${ANSWER_DETAIL}`, (route) => route.fulfill({ json: { retCode: '404001', message: '回答不存在', data: {} } }));
    await question.locator('app-question-answer-item .answer-text').first().click();
    await expect(page.locator('ion-toast', { hasText: '回答获取失败' })).toBeVisible();
    const answer = shown(page, 'app-answer-detail');
    // The page still opens and keeps its title; just the footer is left out when there is no
    // answer to act on.
    await expect(answer.locator('.page-title')).toHaveText('问答');
    await expect(answer.locator('app-public-detail-footer')).toHaveCount(0);
  });
});
