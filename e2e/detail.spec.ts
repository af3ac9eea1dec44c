/*
 * Walks through the article page in a browser: opening it, cleaning of its markup, commenting and
 * replying, the like, favourite and follow toggles, and the share sheet. Most tests enter through
 * openDetailFromFeed, and the ones that later reload keep the title it returns to find the same
 * article again. Request counters are started just before the action they measure, so that earlier
 * traffic does not count. State is checked twice where it should last, first on the live page and
 * then after a reload.
 */
import { expect, test } from './support/fixtures';
import { countRequests, navigateInApp, openDetailFromFeed, openSearchFromHome, searchFor, signInByPassword } from './support/detail-flows';
import { openShell } from './support/fixtures';

const ACTION_PATH = '/commFavoriteController/insertOrUpdate';

test('an article from the feed shows its body, statement, action row, comments and footer', async ({ page }) => {
  await openDetailFromFeed(page, 0);
  const detail = page.locator('app-detail');
  await expect(detail.locator('.article-body p').first()).toBeVisible();
  await expect(detail.locator('app-public-important-statement')).toContainText('重要声明：本文及相关图片来自Vendramor客户端自媒体');
  await expect(detail.locator('app-public-detail-user-action')).toContainText('不喜欢');
  await expect(detail.locator('app-public-detail-footer input')).toHaveAttribute('placeholder', '写评论...');
  await page.screenshot({ path: '/tmp/detail/detail-page.png' });
  await detail.locator('app-public-detail-footer [aria-label="评论"]').click();
  // The comment button scrolls to the comments; being present in the page would not be enough to
  // prove that.
  await expect(detail.locator('.comments')).toBeInViewport();
  await page.screenshot({ path: '/tmp/detail/detail-comments.png' });
});

test('an article id that does not exist shows the header and the retry line', async ({ page }) => {
  await openShell(page);
  await navigateInApp(page, '/detail?informationId=i-does-not-exist');
  const detail = page.locator('app-detail');
  await expect(detail.locator('.detail-header')).toBeVisible();
  await expect(detail.getByText('加载失败，点击重试')).toBeVisible();
  await expect(detail.locator('h1.title')).toHaveCount(0);
  // Without an article there is nothing to comment on, so the footer has to be absent and not
  // merely empty.
  await expect(detail.locator('app-public-detail-footer')).toHaveCount(0);
});

test('an article with a script, an event handler and a script link shows text and pictures and runs nothing', async ({ page }) => {
  // The hostile markup is put into the reply here; the demo article itself is clean.
  let served = false;
  await page.route('**/mbsv/informationMPController/queryInformationDetail', async (route) => {
    // The real reply is fetched first, so everything but the article's content stays as the server
    // sent it.
    const reply = await route.fetch();
    const json = await reply.json();
    const detail = json.data?.informationDetail;
    // Other articles, and replies without a detail, pass through unchanged; the optional chaining
    // lets a missing field end up here too.
    if (!detail?.title?.includes('加装电梯')) return route.fulfill({ response: reply, json });
    // Each piece tries another way to run code: a script element, a failing image's onerror, a
    // javascript link and an onclick. All would set the same window flag. The genuine picture is
    // kept from the original content to show that cleaning does not strip ordinary images.
    const content = [
      '<p style="text-indent:2em;">近日，多个城市启动老旧小区加装电梯试点，居民协商成为项目推进的关键环节。</p>',
      '<script>window.__unsafeRan = "script";</script>',
      (detail.content.match(/<p style="text-align:center;"><img[^>]*><\/p>/) ?? [''])[0],
      '<p><img src="/mbsv/demo-img/missing.png" onerror="window.__unsafeRan = \'onerror\'" alt="" />低楼层住户的采光与噪音顾虑，需要通过补偿方案妥善回应。</p>',
      '<p>详细政策解读请见<a href="javascript:window.__unsafeRan = \'link\'">加装电梯补贴办法</a>，各区补贴标准略有差异。</p>',
      '<p onclick="window.__unsafeRan = \'click\'" style="color:#999;font-size:13px;">（本文仅供参考，不构成投资建议）</p>',
    ].join('');
    served = true;
    await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, informationDetail: { ...detail, content } } } });
  });
  await openSearchFromHome(page);
  await searchFor(page, '加装电梯');
  await page.locator('app-search app-normal-information-option', { hasText: '老旧小区加装电梯' }).first().click();
  const body = page.locator('app-detail .article-body');
  await expect(body).toContainText('居民协商成为项目推进的关键环节');
  await expect(body).toContainText('补贴标准略有差异');
  const picture = body.locator('img[alt="加装电梯施工现场"]');
  await expect(picture).toBeVisible();
  // A broken image can still count as visible, but its naturalWidth is 0, so this shows the
  // picture was loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror], [onclick]')).toHaveCount(0);
  const link = body.locator('a', { hasText: '加装电梯补贴办法' });
  await expect(link).toBeVisible();
  // The link may have lost its href altogether, which getAttribute reports as null; the empty
  // string lets that pass as well.
  expect((await link.getAttribute('href')) ?? '').not.toMatch(/javascript/i);
  await link.click();
  await body.locator('p', { hasText: '不构成投资建议' }).click();
  // Leaves time for a handler or a navigation to take effect before the flag is read once.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __unsafeRan?: string }).__unsafeRan)).toBeUndefined();
  await expect(page.locator('app-detail h1.title')).toHaveText('老旧小区加装电梯：居民协商机制调查');
  // Guards the test itself: if the route had never matched the article, the checks for absent
  // markup would pass without proving anything.
  expect(served).toBe(true);
});

test('a guest signs in to comment, replies on the comment-reply page, and both are there after a reload', async ({ page }) => {
  test.setTimeout(60_000);
  const title = await openDetailFromFeed(page, 1);
  // The timestamp makes the text unique, so the filters below find this run's comment and no older
  // one.
  const text = `评论${Date.now()}`;
  const footer = page.locator('app-detail app-public-detail-footer');
  await footer.locator('input').click();
  await footer.locator('input').fill(text);
  const comments = countRequests(page, '/commentController/insertComment');
  await footer.getByRole('button', { name: '发 布' }).click();
  // Publishing as a guest leads to the sign-in. The button is pressed only before it, so the
  // comment appearing afterwards shows that the draft survived and was sent.
  await signInByPassword(page);
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  const item = page.locator('app-detail app-public-comment-list-option', { hasText: text });
  await expect(item).toBeVisible();
  await expect(item).toContainText('王建国');
  expect(comments.count()).toBe(1);

  await item.locator('.content').click();
  const replyPage = page.locator('app-comment-list-page');
  await expect(replyPage.locator('.top-content')).toHaveText(text);
  await expect(replyPage).toContainText('暂无回复');
  await replyPage.locator('input.reply-input').click();
  await replyPage.locator('input.reply-input').fill('补充一点：还要看土地供应节奏');
  // This label has no space between its characters, unlike the one in the article footer, so the
  // two names are not interchangeable.
  await replyPage.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(replyPage.locator('.reply')).toContainText('补充一点：还要看土地供应节奏');
  await expect(replyPage).toContainText('1条回复');
  await page.screenshot({ path: '/tmp/detail/reply-page.png' });
  await replyPage.getByRole('button', { name: '关闭' }).click();
  await expect(replyPage).toHaveCount(0);
  // The article underneath has taken over the new reply count without being reloaded.
  await expect(item).toContainText('1回复');

  await page.reload();
  // A reload lands on the first tab and not on the article, so it has to be opened again by its
  // title.
  await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  await page.locator('app-normal-information-option', { hasText: title }).first().click();
  const again = page.locator('app-detail app-public-comment-list-option', { hasText: text });
  await expect(again).toBeVisible();
  await expect(again).toContainText('1回复');
});

test('like, favourite and follow toggle with their hints, a double tap sends one request, and the state comes back', async ({ page }) => {
  test.setTimeout(60_000);
  const title = await openDetailFromFeed(page, 2);
  const detail = page.locator('app-detail');
  const footer = detail.locator('app-public-detail-footer');
  const likeButton = detail.locator('app-public-detail-user-action .action').first();
  // With no likes the button shows a word instead of a number; Number turns that into NaN, and the
  // fallback makes it 0.
  const before = Number((await likeButton.innerText()).trim()) || 0;
  const actions = countRequests(page, ACTION_PATH);

  // If both clicks were handled, the second would take the like back; the raised count and the
  // single request show it was ignored.
  await footer.locator('[aria-label="点赞"]').dblclick();
  await expect(page.getByText('已点赞')).toBeVisible();
  await expect(likeButton).toHaveText(String(before + 1));
  await expect(footer.locator('[aria-label="点赞"] img')).toHaveAttribute('src', 'assets/like-select-icon.png');
  expect(actions.count()).toBe(1);
  // Each hint must be gone before the next action, so that a later check cannot be met by a
  // leftover one.
  await expect(page.getByText('已点赞')).toBeHidden();

  await likeButton.click();
  await expect(page.getByText('取消点赞')).toBeVisible();
  // Starting from 5 the count goes to 6 and back to 5; starting from 0 it goes to 1 and then back
  // to the word, not to a 0.
  await expect(likeButton).toHaveText(before > 0 ? String(before) : '赞');
  await expect(page.getByText('取消点赞')).toBeHidden();

  await footer.locator('[aria-label="收藏"]').click();
  await expect(page.getByText('已收藏')).toBeVisible();
  await expect(footer.locator('[aria-label="收藏"] img')).toHaveAttribute('src', 'assets/collect-select-icon.png');
  await expect(page.getByText('已收藏')).toBeHidden();

  const follow = detail.locator('.author-block button.follow');
  await follow.click();
  // The hint and the button can carry the same text at once, and a locator matching two elements
  // would be an error, so the last match is taken.
  await expect(page.getByText('已关注', { exact: true }).last()).toBeVisible();
  await expect(follow).toHaveText('已关注');

  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
  await page.locator('app-normal-information-option', { hasText: title }).first().click();
  await expect(detail.locator('h1.title')).toHaveText(title);
  await expect(footer.locator('[aria-label="收藏"] img')).toHaveAttribute('src', 'assets/collect-select-icon.png');
  // The like was taken back before the reload, so its plain icon must return while the favourite
  // and the follow persist.
  await expect(footer.locator('[aria-label="点赞"] img')).toHaveAttribute('src', 'assets/like-icon.png');
  await expect(detail.locator('.author-block button.follow')).toHaveText('已关注');
  await detail.locator('.author-block button.follow').click();
  await expect(page.getByText('取消关注')).toBeVisible();
  await expect(detail.locator('.author-block button.follow')).toHaveText('关注');
});

test('the share sheet shows its targets and the bridges tell the web user the apps are missing', async ({ page }) => {
  await openDetailFromFeed(page, 0);
  await page.locator('app-detail [aria-label="更多"]').click();
  const sheet = page.locator('app-share-action-sheet-page');
  for (const label of ['微信好友', '朋友圈', 'QQ好友', '新浪微博', '举报']) await expect(sheet.getByText(label)).toBeVisible();
  // Lets the sheet's movement finish so the screenshot shows it at rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/detail/share-sheet.png' });
  const shareLogs = countRequests(page, '/share/addOne');
  await sheet.getByText('微信好友').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await sheet.getByText('QQ好友').click();
  await expect(page.getByText('请先安装QQ')).toBeVisible();
  // Neither attempt got past the missing app, so no share may have been logged.
  expect(shareLogs.count()).toBe(0);
  await sheet.getByText('取消').click();
  await expect(sheet).toHaveCount(0);

  await page.locator('app-detail app-public-detail-footer [aria-label="分享"]').click();
  await expect(sheet.getByText('微信好友')).toBeVisible();
  // Opened from the footer, the sheet offers no report entry, unlike the one from the header. The
  // visible target above proves the sheet is open, since a closed one would also give a count of
  // 0.
  await expect(sheet.getByText('举报')).toHaveCount(0);
});
