/*
 * Walks through the materials pages: categories, list, detail, search and the ways to import a
 * document. Most tests enter through openMaterials, which opens the shell, lets the network fall
 * quiet, starts a log of API paths and then moves to the address under test. That log is how tests
 * prove that browsing sends no request and that an upload sends exactly one. Many checks are about
 * things that must not happen, such as inert buttons and forgotten choices, so the state before
 * and after a tap is compared.
 */
import path from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { navigateInApp } from './support/detail-flows';
import { expect, openShell, test } from './support/fixtures';
import { confirmCrop } from './support/crop';

const COVER = path.join(__dirname, 'fixtures', 'cover.jpg');

/** API requests the page sends from now on (the launch's own are done by then). */
function apiLog(page: Page): string[] {
  // The caller gets this very array and the listener keeps pushing to it, so it grows while the
  // test runs. To start a new count, empty it in place with length = 0; assigning a new array
  // would cut it off from the listener.
  const paths: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Pictures are served below the same prefix as the API. Leaving out demo-img and upload keeps
    // a page that merely shows images from counting as one that sends requests.
    if (url.pathname.startsWith('/mbsv/') && !url.pathname.startsWith('/mbsv/demo-img/') && !url.pathname.startsWith('/mbsv/upload/')) {
      paths.push(url.pathname);
    }
  });
  return paths;
}

/** The materials pages are reached by their addresses alone; the shell is opened first, as always. */
async function openMaterials(page: Page, url: string): Promise<string[]> {
  await openShell(page);
  await page.waitForLoadState('networkidle');
  // The log starts after the launch's requests have ended and before the move, so requests the
  // page sends while opening are caught as well.
  const log = apiLog(page);
  await navigateInApp(page, url);
  return log;
}

/** The four documents of the material list, which the search shows for any text. */
const LIST_TITLES = [
  '滨湖新城商业综合体项目可行性研究报告',
  '临港产业园二期招商推广方案',
  '求职：五年商业地产招商经验，求上海招商经理岗位',
  '求职：五年商业地产招商经验，求上海招商经理岗位',
];

/** What the page keeps on the device. */
const deviceStore = (page: Page) => page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));

/** Taps `source`, picks the fixture picture in the browser's chooser and confirms its crop frame. */
async function pickCover(page: Page, source: Locator): Promise<void> {
  // The chooser event is awaited from before the tap, since it could fire before a later wait
  // began. The promise is resolved in the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await source.click();
  await (await chooser).setFiles(COVER);
  await confirmCrop(page);
}

/**
 * Uses the last match because a selector such as a list option fits several elements, and a
 * visibility check on more than one element fails in Playwright's strict mode.
 */
const shown = (page: Page, selector: string) => expect(page.locator(selector).last()).toBeVisible();

test.describe('materials pages', () => {
  // Each row: where the walk starts, the taps, and the page each tap must land on.
  const WALKS: { name: string; start: string; startPage: string; steps: [string, string][] }[] = [
    {
      name: 'categories → list → detail',
      start: '/material-all-category',
      startPage: 'app-material-all-category',
      steps: [
        ['app-material-all-category .tile >> nth=3', 'app-material-list'],
        ['app-material-list app-material-list-option >> nth=2', 'app-material-detail'],
      ],
    },
    {
      name: 'search → detail',
      start: '/tab4-search',
      startPage: 'app-tab4-search',
      steps: [
        ['app-tab4-search .hot-word >> nth=1', 'app-tab4-search app-material-list-option'],
        ['app-tab4-search app-material-list-option >> nth=0', 'app-material-detail'],
      ],
    },
    {
      name: 'import choice → computer page',
      start: '/material-upload-type',
      startPage: 'app-material-upload-type',
      steps: [['app-material-upload-type .by-pc', 'app-material-upload-by-pc']],
    },
  ];

  for (const walk of WALKS) {
    test(`${walk.name}, and back the same way without a request`, async ({ page }) => {
      const log = await openMaterials(page, walk.start);
      await shown(page, walk.startPage);
      // Collects the page elements in the order they were reached. The first walk ends with
      // categories, list and detail, and the way back reads this array from its end.
      const visited = [walk.startPage];
      for (const [tap, lands] of walk.steps) {
        await page.locator(tap).click();
        await shown(page, lands);
        // A landing selector may name something inside a page; the part before the first space is
        // the page itself. 'app-tab4-search app-material-list-option' is stored as
        // app-tab4-search.
        visited.push(lands.split(' ')[0]);
      }
      // back through the header's arrow, one page at a time, each popped at once
      for (let i = visited.length - 1; i > 0; i--) {
        // Search results appear within the search page, so that walk stores search, search,
        // detail. One tap on the arrow leads from detail to search, and the pair of equal entries
        // is skipped because no page lies between them.
        if (visited[i] === visited[i - 1]) continue;
        await page.locator(`${visited[i]} .back-button`).last().click();
        await shown(page, visited[i - 1]);
        // Being covered is not enough: the page that was left must be gone from the document, or
        // it would pile up in the navigation stack.
        await expect(page.locator(`${visited[i]}`)).toHaveCount(0);
      }
      // Covers the whole walk, out and back, since the log is never emptied on the way.
      expect(log).toEqual([]);
    });
  }

  test('the categories keep their four tiles for every first-level choice', async ({ page }) => {
    await openMaterials(page, '/material-all-category');
    const rows = page.locator('app-material-all-category .first-row');
    await expect(rows).toHaveText(['调研策划', '规划设计', '营销策划', '招商运营', '建筑工程', '主题地产', '研究报告', '企业管理']);
    await expect(rows.nth(0)).toHaveClass(/active/);
    const tiles = page.locator('app-material-all-category .tile');
    // Compared twice, before and after the choice moves from the first row to the eighth. The
    // highlight changes while names and counts stay the same.
    const expected = ['可行性研究(36篇)', '土地交易(36篇)', '项目合作(38篇)', '项目保健(23篇)'];
    await expect(tiles).toHaveText(expected);
    await rows.nth(7).click();
    await expect(rows.nth(7)).toHaveClass(/active/);
    await expect(rows.nth(0)).not.toHaveClass(/active/);
    await expect(tiles).toHaveText(expected);
  });

  test('the list shows four cards whose strip only moves its highlight; its search button does nothing', async ({ page }) => {
    await openMaterials(page, '/material-list');
    const list = page.locator('app-material-list');
    await expect(list.locator('ion-title')).toHaveText('调研策划');
    const tabs = list.locator('app-supply-demand-category .tab');
    await expect(tabs).toHaveText(['全部', '可行性研究', '土地交易', '项目合作', '项目保险']);
    await expect(tabs.nth(0)).toHaveClass(/active/);
    // the chosen entry in red, the others grey, as on every category strip
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(255, 73, 75)');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(list.locator('app-material-list-option .title')).toHaveText(LIST_TITLES);
    // The full text of the cards is taken before the tap and compared afterwards, so a strip entry
    // that filtered or reordered the list would show up here.
    const before = await list.locator('app-material-list-option').allInnerTexts();
    await tabs.nth(4).click();
    await expect(tabs.nth(4)).toHaveClass(/active/);
    // This comparison runs once and does not retry, which is why the check that the tapped entry
    // is active comes before it.
    expect(await list.locator('app-material-list-option').allInnerTexts()).toEqual(before);
    await expect(list.locator('.cover').first()).toHaveAttribute('src', 'assets/02.jpg');
    // The strip is 56px high here but 64px on the search page, though both use the same component;
    // a shared change of its height breaks one of the two tests.
    await expect(tabs.nth(4)).toHaveCSS('height', '56px');
    await list.locator('.search-button').click();
    await expect(page).toHaveURL(/\/material-list$/);
    await page.screenshot({ path: test.info().outputPath('material-list.png') });
  });

  test('the detail body unfolds once; share tiles and report are inert, cancel and backdrop close', async ({ page }) => {
    const log = await openMaterials(page, '/material-detail');
    const detail = page.locator('app-material-detail');
    await expect(detail.locator('.label').first()).toHaveText('营销策划-广告推广');
    await expect(detail.locator('app-public-detail-user-info .name')).toHaveText('赵明轩');
    // related documents and comments are drawn as they near the screen
    await expect(detail.locator('app-public-comment-list-option')).toHaveCount(0);
    // The zero count above has to be taken before this scroll. Bringing the placeholder into view
    // is what makes the five comments and three related documents appear.
    await detail.locator('.below-fold-placeholder').scrollIntoViewIfNeeded();
    await expect(detail.locator('app-public-comment-list-option')).toHaveCount(5);
    await expect(detail.locator('app-material-relevant-list-option')).toHaveCount(3);
    // the action row and the footer are given no record and show nothing
    await expect(detail.locator('app-public-detail-user-action')).toBeEmpty();
    await expect(detail.locator('app-public-detail-footer')).toBeEmpty();

    const body = detail.locator('.material-body');
    await expect(body).toHaveCSS('max-height', '720px');
    // Measured while the body is still folded and kept for the comparison after the tap. The upper
    // bound alone would also hold for a short text; the later growth proves that something had
    // been cut off.
    const folded = (await body.boundingBox())!.height;
    expect(folded).toBeLessThanOrEqual(720);
    await page.screenshot({ path: test.info().outputPath('material-detail.png') });
    await detail.getByText('展开阅读全文').click();
    // The link must vanish before the second measurement, which is read a single time. Its absence
    // also means the body cannot be folded again through it.
    await expect(detail.getByText('展开阅读全文')).toHaveCount(0);
    expect((await body.boundingBox())!.height).toBeGreaterThan(folded);

    // a comment without an id opens no replies, a related item has no tap
    await detail.locator('app-public-comment-list-option .content').first().click();
    await detail.locator('app-material-relevant-list-option').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await detail.locator('.more-button').click();
    const sheet = page.locator('app-public-share-sheet');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('material-share.png') });
    // The sheet must survive each of the five taps, otherwise the next label could not be found.
    // Exact matching keeps a label from also hitting a longer text that contains it.
    for (const label of ['微信好友', '朋友圈', 'QQ好友', '新浪微博', '举报']) {
      await sheet.getByText(label, { exact: true }).click();
      await expect(sheet).toBeVisible();
    }
    await sheet.getByText('取消', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await detail.locator('.more-button').click();
    // A click without a position goes to the middle of the element, where the sheet's panel could
    // lie on top. The offset of 20 by 20 pixels aims at the backdrop's upper left corner instead.
    await page.locator('app-public-share-sheet .sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('app-public-share-sheet')).toHaveCount(0);
    // The log has been running since before the page opened, so unfolding, scrolling and both ways
    // of closing the sheet are all shown to send nothing.
    expect(log).toEqual([]);
  });

  test('the download sheet closes only by its backdrop', async ({ page }) => {
    await openMaterials(page, '/material-detail');
    await page.locator('app-material-detail .download-button').click();
    const sheet = page.locator('app-material-download-sheet');
    await expect(sheet).toBeVisible();
    for (const text of ['所需积分：80', '14.60K', '您目前积分： 0']) await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('material-download.png') });
    // Neither the confirm text nor the panel may close the sheet. Both are tapped before the
    // check, so a close caused by either one would be noticed.
    await sheet.getByText('确定下载').click();
    await sheet.locator('.sheet-panel').click();
    await expect(sheet).toBeVisible();
    await sheet.locator('.sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
  });

  test('the chooser takes several choices and forgets them when closed', async ({ page }) => {
    await openMaterials(page, '/material-upload-by-local');
    const form = page.locator('app-material-upload-by-local');
    await expect(form.locator('input[name=title]')).toHaveAttribute('placeholder', '请输入文档标题');
    await expect(form.getByText('上传封面')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('material-local.png') });

    const open = async () => {
      // Opening goes through the form's row each time, and the wait for the modal lets callers tap
      // inside it straight away. The result is a lazy locator, which finds the chooser of the
      // moment rather than a remembered element.
      await form.locator('.type-row').click();
      await expect(page.locator('ion-modal.questionModal app-material-type-select-list')).toBeVisible();
      return page.locator('app-material-type-select-list');
    };
    let chooser = await open();
    await expect(chooser.locator('.bar-title')).toHaveText('选择分类');
    await expect(chooser.locator('.group-title')).toHaveText(['规划设计', '营销策划', '招商运营', '调研策划', '建筑工程', '主题地产', '研究报告', '企业管理']);
    // tapping a group's title opens nothing; its arrow does
    await chooser.locator('.group-title').nth(0).click();
    await expect(chooser.locator('.child-row')).toHaveCount(0);
    await chooser.locator('.arrow').nth(0).click();
    await chooser.locator('.arrow').nth(1).click();
    // Eight rows are those of two groups together, which shows that opening the second group
    // leaves the first one open.
    await expect(chooser.locator('.child-row')).toHaveCount(8);
    // the same name in two groups is chosen apart
    await chooser.locator('.group').nth(0).locator('.child-row', { hasText: '项目保健' }).click();
    await chooser.locator('.group').nth(0).locator('.child-row', { hasText: '土地交易' }).click();
    await chooser.locator('.group').nth(1).locator('.child-row', { hasText: '项目保健' }).click();
    // Two choices in the first group and one in the second make three. If choices were kept by
    // name alone, the shared name would mark rows in both groups and the next check would find the
    // wrong set.
    await expect(chooser.locator('.child-row.selected')).toHaveCount(3);
    await expect(chooser.locator('.group').nth(1).locator('.child-row.selected')).toHaveText(['项目保健']);
    await page.screenshot({ path: test.info().outputPath('material-chooser.png') });
    // closing a group and opening it again keeps its choices while the chooser is open
    await chooser.locator('.arrow').nth(0).click();
    // The first tap on the arrow folds the group and this one unfolds it. The rows are drawn
    // again, yet all three choices must still be marked.
    await chooser.locator('.arrow').nth(0).click();
    await expect(chooser.locator('.child-row.selected')).toHaveCount(3);

    await chooser.locator('.close').click();
    await expect(page.locator('ion-modal.questionModal')).toHaveCount(0);
    chooser = await open();
    // A reopened chooser starts with its groups folded. Without unfolding one, a count of zero
    // selected rows would prove nothing, hence the tap on the arrow before that check.
    await expect(chooser.locator('.child-row')).toHaveCount(0);
    await chooser.locator('.arrow').nth(0).click();
    await expect(chooser.locator('.child-row.selected')).toHaveCount(0);
    // Makes a new choice, so that closing by the backdrop has something to forget. The earlier
    // choices were already dropped by the close button.
    await chooser.locator('.child-row').nth(2).click();
    // the backdrop closes it too, and forgets as well
    await page.locator('ion-modal.questionModal ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('ion-modal.questionModal')).toHaveCount(0);
    chooser = await open();
    await chooser.locator('.arrow').nth(0).click();
    await expect(chooser.locator('.child-row.selected')).toHaveCount(0);
  });

  test('the computer page shows the document site and its box takes no tap', async ({ page }) => {
    await openMaterials(page, '/material-upload-by-pc');
    const pc = page.locator('app-material-upload-by-pc');
    await expect(pc.locator('ion-title')).toHaveText('电脑导入');
    // Between the fixed text and the path, the pattern admits lowercase letters, digits, dots and
    // hyphens. A colon does not fit, so an address shown with a scheme or a port would fail.
    await expect(pc.locator('.hint')).toHaveText(/^在电脑浏览器输入[a-z0-9.-]+\/daoru$/);
    const address = await pc.locator('.address').innerText();
    expect(address).toMatch(/\/daoru$/);
    await pc.locator('.address').click();
    await expect(page).toHaveURL(/\/material-upload-by-pc$/);
    await page.screenshot({ path: test.info().outputPath('material-pc.png') });
  });

  test('a cancelled picker or a failed upload opens nothing; a completed upload opens the local form', async ({ page }) => {
    const log = await openMaterials(page, '/material-upload-type');
    const choice = page.locator('app-material-upload-type');
    await expect(choice.locator('.title')).toHaveText(['电脑文档导入', '本地文档导入']);
    await expect(choice.locator('.line')).toHaveText(['移动看文档更方便', '移动看文档更方便']);
    await page.screenshot({ path: test.info().outputPath('material-upload-type.png') });

    const chooser = page.waitForEvent('filechooser');
    await choice.locator('.by-local').click();
    // An empty file list stands for a user who leaves the picker without choosing.
    await (await chooser).setFiles([]);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a mistaken
    // request or page change time to appear before the two checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/material-upload-type$/);
    expect(log).toEqual([]);

    // a transfer that breaks off, then one the service answers with an error status
    for (const fail of [(r: Route) => r.abort('connectionreset'), (r: Route) => r.fulfill({ status: 500, body: '' })]) {
      await page.route('**/mbsv/upOrDownFile/uploadFile', fail);
      await pickCover(page, choice.locator('.by-local'));
      // Waits until the upload has really been sent; without this, the unchanged address could be
      // checked before the failure had even happened. Aborted requests are logged too, because the
      // request event fires when a request is issued.
      await expect.poll(() => log.length).toBe(1);
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/material-upload-type$/);
      // Removes the failing reply before the next round adds its own. After the last round this
      // also lets the real upload below reach the service.
      await page.unroute('**/mbsv/upOrDownFile/uploadFile');
      // Empties the array in place, so the listener goes on filling it and the next count starts
      // from zero.
      log.length = 0;
    }

    const uploaded = page.waitForResponse((r) => r.url().endsWith('/mbsv/upOrDownFile/uploadFile'));
    await pickCover(page, choice.locator('.by-local'));
    expect((await uploaded).status()).toBe(200);
    await shown(page, 'app-material-upload-by-local');
    await expect(page).toHaveURL(/\/material-upload-by-local$/);
    // Exactly one entry: the failed attempts were cleared from the log, and opening the form adds
    // no request of its own.
    expect(log).toEqual(['/mbsv/upOrDownFile/uploadFile']);
    // the uploaded picture is not handed to the form
    await expect(page.locator('app-material-upload-by-local img[src*="/mbsv/"]')).toHaveCount(0);
  });

  test('the search: placeholder, history delete mode, the same four results, cancel twice leaves', async ({ page }) => {
    await openMaterials(page, '/tab4-search');
    // Taken before anything is typed or deleted, to be compared once the page has been left.
    const before = await deviceStore(page);
    const search = page.locator('app-tab4-search');
    const field = search.locator('input[name=search]');
    await expect(field).toHaveAttribute('placeholder', '商业综合体定位');
    await expect(field).toBeFocused();
    await expect(search.locator('.hot-word')).toHaveCount(4);
    const history = search.locator('.history-text');
    await expect(history).toHaveCount(6);

    await search.locator('.icon-button').click();
    // Removing one entry in delete mode brings the history from six to five. The mode stays on,
    // which the loop below relies on when it looks for the control that deletes everything.
    await search.locator('.remove').nth(1).click();
    await expect(history).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('tab4-search-panel.png') });

    // delete mode lasts through a search and the way back
    for (const text of ['任意文字', '']) {
      // The second round submits an empty field and must still show the four documents, so the
      // text has no influence on the results.
      await field.fill(text);
      await field.press('Enter');
      await expect(search.locator('app-material-list-option')).toHaveCount(4);
      await expect(search.locator('app-material-list-option .title')).toHaveText(LIST_TITLES);
      const tabs = search.locator('app-supply-demand-category .tab');
      await tabs.nth(3).click();
      await expect(tabs.nth(3)).toHaveClass(/active/);
      await expect(tabs.nth(3)).toHaveCSS('color', 'rgb(255, 73, 75)');
      await expect(tabs.nth(3)).toHaveCSS('height', '64px');
      await expect(search.locator('app-material-list-option')).toHaveCount(4);
      // While results are shown, cancel clears the field and goes back to the panel. The same
      // control leaves the page when it is tapped on the panel, as happens near the end of this
      // test.
      await search.locator('.cancel').click();
      await expect(field).toHaveValue('');
      await expect(search.locator('.delete-all')).toBeVisible();
    }
    await search.locator('.delete-all').click();
    await expect(history).toHaveCount(0);
    // Deleting the last entries does not end delete mode by itself; this tap does, and the icon
    // that starts the mode comes back.
    await search.locator('.done').click();
    await expect(search.locator('.icon-button')).toBeVisible();
    await search.locator('.cancel').click();
    await shown(page, 'app-tab1');
    await expect(page.locator('app-tab4-search')).toHaveCount(0);
    // searches and deletions are kept nowhere: the device's store is as it was, the history whole again
    expect(await deviceStore(page)).toEqual(before);
    // The page was removed when it was left, so this opens a new one. Six entries again, after all
    // were deleted, show that the deletions lived in the old page alone.
    await navigateInApp(page, '/tab4-search');
    await expect(page.locator('app-tab4-search .history-text')).toHaveCount(6);
  });

  // The last value tells whether results are expected at once. The encoded text in the first
  // address decodes to 土地, while an empty parameter must act like a missing one and show the
  // panel.
  const OPENINGS: [string, string, boolean][] = [
    ['with a text', '/tab4-search?searchContent=%E5%9C%9F%E5%9C%B0', true],
    ['with an empty text', '/tab4-search?searchContent=', false],
    ['without a text', '/tab4-search', false],
  ];
  for (const [name, url, results] of OPENINGS) {
    test(`the search opened ${name}`, async ({ page }) => {
      await openMaterials(page, url);
      const search = page.locator('app-tab4-search');
      await expect(search.locator('input[name=search]')).toHaveValue(results ? '土地' : '');
      // Results and panel exclude each other: four documents and no panel with a text, no
      // documents and one panel without.
      await expect(search.locator('app-material-list-option')).toHaveCount(results ? 4 : 0);
      await expect(search.locator('.panel')).toHaveCount(results ? 0 : 1);
    });
  }

  test('a hostile search text stays text', async ({ page }) => {
    // If the page put this text into its markup, an image with the source x would appear, fail to
    // load and set __ran to 1. Both traces are looked for below.
    const hostile = '<img src=x onerror="window.__ran=1">';
    // The text holds quotes, spaces and an equals sign, so it has to be encoded to arrive whole as
    // a single query value.
    await openMaterials(page, `/tab4-search?searchContent=${encodeURIComponent(hostile)}`);
    const field = page.locator('app-tab4-search input[name=search]');
    await expect(field).toHaveValue(hostile);
    await expect(page.locator('app-tab4-search img[src=x]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath('tab4-search-results.png') });
  });
});
