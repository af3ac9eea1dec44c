/*
 * Checks screens opened by their address: static texts, legal documents, the advert promotion page
 * with its hot lines, and the advert detail. Except for the offline test, they go through
 * openPage, which loads the shell, lets the network fall quiet, starts a request log and only then
 * navigates, so the log holds what the screen itself sends. Static screens must leave that log
 * empty; the dial and detail tests pick their own path out of it. Dials are also checked against
 * the run's SQLite database, as a difference from a value read beforehand.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { navigateInApp } from './support/detail-flows';
import { expect, openShell, recordDials, test } from './support/fixtures';
import { businessSettings as biz } from '../src/environments/business-settings';

/** API requests the page sends from now on, by path with their bodies. */
function apiLog(page: Page): { path: string; body: unknown; at: number }[] {
  // The listener goes on filling this array after the return, so a caller holds a live log and can
  // poll it.
  const log: { path: string; body: unknown; at: number }[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only POSTs under /mbsv/ are kept. Dropping five characters removes '/mbsv' and leaves the
    // next slash: '/mbsv/callHelpLine/addOne' is logged as '/callHelpLine/addOne'. The time is
    // taken when the request event arrives, and the advert detail tests measure delays with it.
    if (req.method() === 'POST' && url.pathname.startsWith('/mbsv/')) log.push({ path: url.pathname.slice(5), body: req.postDataJSON(), at: Date.now() });
  });
  return log;
}

/** These screens are opened by their address once the shell is up (their entries belong to other screens). */
async function openPage(page: Page, url: string) {
  await openShell(page);
  // The shell's start-up requests must be over before logging starts, or the tests that expect an
  // empty log would fail on them.
  await page.waitForLoadState('networkidle');
  const log = apiLog(page);
  await navigateInApp(page, url);
  return log;
}

/** The stand-in's hot-line counter for a number, read from this run's database. */
function countedCalls(linePhone: string): number {
  // E2E_DATA_DIR has to be set. Read-only access keeps this from writing to the file in use, and
  // fileMustExist makes a wrong path throw instead of creating an empty database.
  const db = new Database(path.join(process.env['E2E_DATA_DIR']!, 'vendramor.db'), { readonly: true, fileMustExist: true });
  try {
    // A number that has no row yet gives undefined, which counts as 0.
    return (db.prepare('SELECT call_count AS n FROM help_line_calls WHERE line_phone = ?').get(linePhone) as { n: number } | undefined)?.n ?? 0;
  } finally {
    db.close();
  }
}

/**
 * Every row becomes one test. The texts may be parts of longer ones, and contact details come from
 * the business settings, so changing a setting moves the expectation with it.
 */
const STATIC_PAGES: { url: string; selector: string; texts: string[] }[] = [
  { url: '/accounts-setting', selector: 'app-accounts-setting', texts: ['帐号和隐私设置', '手机号', '130*****000', '修改密码', '社交平台帐号绑定', '微信', '腾讯QQ', '微博'] },
  { url: '/about-us', selector: 'app-about-us', texts: ['关于我们', '用户协议', '隐私条款'] },
  { url: '/news', selector: 'app-news', texts: ['消息', 'UI设计师和前端哪个更有前景优势？（3个回答）', 'UI设计师和前端哪个更有前景优势？（1个回答）', '06-29'] },
  { url: '/release-information', selector: 'app-release-information', texts: ['发资讯', '资讯发布流程：', `1、访问${biz.creatorSite}`, '登录Vendramor账号', '4、发布资讯'] },
  { url: '/release-information?type=00', selector: 'app-release-information', texts: ['开通Vendra号', '开通Vendra号流程：', '登录Vendramor账号或注册新的Vendra号帐号', '4、发布资讯、发布供求、上传资料'] },
  { url: '/business-cooperation', selector: 'app-business-cooperation', texts: ['商务合作', '>>点击浏览Vendramor广告说明', '市场合作', `联系人：${biz.businessContacts[0].person}`, `上海联系人：${biz.businessContacts[1].person}`, `手机：${biz.businessContacts[2].mobile}`, `Email：${biz.businessContacts[0].email}`] },
  { url: '/business-join-in', selector: 'app-business-join-in', texts: ['房地产自媒体与分类信息平台'] },
  { url: '/advert-extension', selector: 'app-advert-extension', texts: ['广告推广', '预约咨询', biz.serviceHotlineText, biz.officeHotlineText, '丰富广告样式，满足多种推广需求', 'APP下载广告'] },
];

test.describe('static pages', () => {
  // Tests are created while the file loads, with the address in the title; Playwright rejects
  // equal titles in one file, so addresses must stay distinct. The two release-information rows
  // differ by their query.
  for (const { url, selector, texts } of STATIC_PAGES) {
    test(`${url} shows its texts and sends no request`, async ({ page }) => {
      const log = await openPage(page, url);
      // The router outlet can keep an earlier screen in the document; the last match is the one on
      // top.
      const screen = page.locator(selector).last();
      // A text may occur in several elements, and a strict locator would fail on them, so the
      // first match is enough.
      for (const text of texts) await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`${selector}.png`), fullPage: true });
      expect(log).toEqual([]);
    });
  }

  // Only '00' gives the longer last step; a missing, empty or other type falls back to the short
  // one. Each address is opened from the one before, and the '00' row comes last, so the change
  // has to show on a screen that began with another type.
  const RELEASE_TYPES: [string, string][] = [
    ['', '4、发布资讯'],
    ['?type=01', '4、发布资讯'],
    ['?type=05', '4、发布资讯'],
    ['?type=', '4、发布资讯'],
    ['?type=00', '4、发布资讯、发布供求、上传资料'],
  ];
  test('the release instructions follow `type`, also when it changes on the same screen', async ({ page }) => {
    await openPage(page, '/release-information');
    const titles = page.locator('app-release-information .step-title');
    for (const [query, last] of RELEASE_TYPES) {
      await navigateInApp(page, `/release-information${query}`);
      // A plain string must equal the whole text, so '4、发布资讯' does not pass for the longer line
      // that starts with it.
      await expect(titles.last()).toHaveText(last);
      // One screen has four steps; a second copy left in the document would make eight.
      await expect(titles).toHaveCount(4);
    }
  });

  test('the messages are three fixed notices that take no tap', async ({ page }) => {
    await openPage(page, '/news');
    const notices = page.locator('app-news .notice');
    await expect(notices.locator('.object-text')).toHaveText([
      'UI设计师和前端哪个更有前景优势？（3个回答）',
      'UI设计师和前端哪个更有前景优势？（2个回答）',
      'UI设计师和前端哪个更有前景优势？（1个回答）',
    ]);
    await notices.nth(0).click();
    await expect(page).toHaveURL(/\/news$/);
  });

  test('account switches flip on screen only and start off again', async ({ page }) => {
    const log = await openPage(page, '/accounts-setting');
    const toggles = page.locator('app-accounts-setting ion-toggle');
    await expect(toggles).toHaveCount(3);
    await toggles.nth(0).click();
    await expect(toggles.nth(0)).toHaveClass(/toggle-checked/);
    expect(log).toEqual([]);
    await page.locator('app-accounts-setting .back-button').click();
    await navigateInApp(page, '/accounts-setting');
    for (let i = 0; i < 3; i++) await expect(page.locator('app-accounts-setting ion-toggle').nth(i)).not.toHaveClass(/toggle-checked/);
  });

  test('business cooperation: only the two ">>" lines navigate, and back returns', async ({ page }) => {
    await openPage(page, '/business-cooperation');
    const screen = page.locator('app-business-cooperation');
    for (const inert of ['广告推广', '城站加盟', '市场合作', biz.businessContacts[0].email]) {
      await screen.getByText(inert).first().click();
      await expect(page).toHaveURL(/\/business-cooperation$/);
    }
    const LINKS: [string, string][] = [
      ['>>点击浏览Vendramor广告说明', 'app-advert-extension'],
      ['>>点击浏览Vendramor城站加盟说明', 'app-business-join-in'],
    ];
    for (const [line, target] of LINKS) {
      await screen.getByText(line).click();
      await expect(page.locator(target)).toBeVisible();
      await page.locator(`${target} .back-button`).click();
      await expect(screen).toBeVisible();
      await expect(page.locator(target)).toHaveCount(0);
    }
  });
});

test.describe('legal pages', () => {
  // Row on the about page, screen element, header, and title inside the document. Header and
  // document title are listed separately, as the privacy pair differs: '隐私条款' above, '隐私政策'
  // inside.
  const DOCS: [string, string, string, string][] = [
    ['用户协议', 'app-user-protocol', 'Vendramor用户协议', 'Vendramor用户协议'],
    ['隐私条款', 'app-privacy-clause', 'Vendramor隐私条款', 'Vendramor隐私政策'],
  ];

  test('open from the about page at the page sizes, and back to it', async ({ page }) => {
    const log = await openPage(page, '/about-us');
    const about = page.locator('app-about-us');
    for (const [row, selector, header, docTitle] of DOCS) {
      await about.getByText(row).click();
      const screen = page.locator(selector);
      await expect(screen.locator('ion-title')).toHaveText(header);
      await expect(screen.locator('.doc-title')).toHaveText(docTitle);
      await expect(screen.locator('.doc p').first()).toHaveCSS('font-size', '24px');
      await expect(screen.locator('.doc h2').first()).toHaveCSS('font-size', '24px');
      await expect(screen.locator('ion-title')).toHaveCSS('font-size', '24px');
      await expect(screen.locator('ion-title')).toHaveCSS('font-weight', '400');
      if (selector === 'app-privacy-clause') await expect(screen.locator('.doc li').first()).toHaveCSS('font-size', '20.8px');
      await page.screenshot({ path: test.info().outputPath(`${selector}.png`) });
      await screen.locator('.back-button').click();
      await expect(about).toBeVisible();
      await expect(page.locator(selector)).toHaveCount(0);
    }
    expect(log).toEqual([]);
  });

  test('show their whole document offline once preloaded', async ({ page, context }) => {
    await openShell(page);
    // every screen preloads in the background once the first one has settled
    await expect
      .poll(
        async () => {
          const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js')).length);
          const before = await scripts();
          await page.waitForTimeout(1500);
          // Done means more than 20 scripts and no change over 1.5 seconds. 24 then 27 is still
          // loading, 12 and 12 may be a pause before preloading starts, 27 and 27 passes.
          return before > 20 && before === (await scripts());
        },
        { timeout: 25_000 },
      )
      .toBe(true);
    await navigateInApp(page, '/about-us');
    const about = page.locator('app-about-us');
    await expect(about).toBeVisible();
    // The network is cut only after the about page is visible, so from here on the legal screens
    // must come from what was preloaded.
    await context.setOffline(true);
    // the app's no-network alert now covers the screen; the rows are tapped underneath it
    for (const [row, selector, , docTitle] of DOCS) {
      // dispatchEvent sends the click straight to the element. An ordinary click would wait for
      // the covering alert to go away and time out.
      await about.getByText(row).dispatchEvent('click');
      const screen = page.locator(selector).last();
      await expect(screen.locator('.doc-title')).toHaveText(docTitle);
      expect(await screen.locator('.doc p').count()).toBeGreaterThan(3);
      await screen.locator('.back-button').dispatchEvent('click');
      await expect(page.locator(selector)).toHaveCount(0);
    }
  });
});

test.describe('advert promotion', () => {
  test('tabs switch at once without a request', async ({ page }) => {
    const log = await openPage(page, '/advert-extension');
    const screen = page.locator('app-advert-extension');
    const tabs = screen.locator('.tab');
    await expect(tabs).toHaveText(['信息流', '开屏', '视频', 'banner', '详情页']);
    await expect(tabs.nth(0)).toHaveClass(/active/);
    const image = screen.locator('.format-image').first();
    await expect(image).toHaveAttribute('src', 'assets/advert_01.gif');
    // Tab 3 comes twice: tapping the active tab again must leave title and picture as they are.
    const TABS: [number, string, string][] = [
      [3, '位置好，能迅速吸引用户的注意力，获得点击浏览量', 'assets/advert_04.gif'],
      [3, '位置好，能迅速吸引用户的注意力，获得点击浏览量', 'assets/advert_04.gif'],
      [1, '100000000地产人的行业家园，适合强化品牌', 'assets/advert_02.gif'],
    ];
    for (const [index, title, src] of TABS) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveClass(/active/);
      await expect(screen.locator('.format-title').first()).toHaveText(title);
      await expect(image).toHaveAttribute('src', src);
    }
    expect(log).toEqual([]);
  });

  test('each placed dial is counted once under its number; a failed one is not', async ({ page }) => {
    const dials = await recordDials(page);
    const log = await openPage(page, '/advert-extension');
    const screen = page.locator('app-advert-extension');
    const counts = () => log.filter((r) => r.path === '/callHelpLine/addOne').map((r) => (r.body as { linePhone: string }).linePhone);
    const before = { service: countedCalls(biz.serviceHotline), office: countedCalls(biz.officeHotline) };

    // Line one and the call button both dial the service number, line two the office: 1 + 1
    // service and 3 office dials make the five expected in this order.
    await screen.locator('.line-one').click();
    await screen.locator('.call-button').click();
    await screen.locator('.line-two').click();
    // two quick taps are two dials
    await screen.locator('.line-two').click();
    await screen.locator('.line-two').click();
    await expect.poll(counts).toHaveLength(5);
    expect(await dials.numbers()).toEqual([biz.serviceHotline, biz.serviceHotline, biz.officeHotline, biz.officeHotline, biz.officeHotline]);
    expect(counts()).toEqual([biz.serviceHotline, biz.serviceHotline, biz.officeHotline, biz.officeHotline, biz.officeHotline]);
    // The stand-in counts one caller's calls to a number once in a short window.
    await expect.poll(() => countedCalls(biz.serviceHotline)).toBe(before.service + 1);
    expect(countedCalls(biz.officeHotline)).toBe(before.office + 1);

    await dials.failCalls();
    await screen.locator('.line-one').click();
    await screen.locator('.caption').click();
    // A failed dial is still recorded as tried, so five plus this one make six; the tap on the
    // caption adds none.
    await expect.poll(async () => (await dials.numbers()).length).toBe(6);
    await page.waitForTimeout(300);
    expect(counts()).toHaveLength(5);
    expect(countedCalls(biz.serviceHotline)).toBe(before.service + 1);
  });
});

test.describe('advert detail', () => {
  test('with an id: one request at once, the hostile markup shown cleaned, links leave the app', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds this replacement of
    // window.open. It notes each address and returns null, so no window opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // The hostile markup is put into the reply here, around the demo banner's own body.
    await page.route('**/mbsv/advertMPController/queryAdvertDetail', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      const own: string = json.data.advertDetail.content;
      // The script, the handlers and the link would each leave their own name in
      // window.__advertRan, so a failure tells which ran. The replacements rely on the exact
      // markup of the banner body: replace returns the text unchanged when nothing matches.
      const content = [
        '<script>window.__advertRan = "script"</script>',
        own.replace('<p style="line-height:1.8;color:#555;">', '<p style="line-height:1.8;color:#555;" onclick="window.__advertRan = \'onclick\'">')
          .replace('alt="置业节海报"/>', 'alt="置业节海报" onload="window.__advertRan = \'onload\'" onerror="window.__advertRan = \'onerror\'"/>')
          .replace('<p><a class="rules-link"', '<p><a class="bad-link" href="javascript:window.__advertRan = \'link\'">点击领取优惠</a> · <a class="rules-link"'),
        '<iframe src="https://www.vendramor.cn/frame"></iframe>',
        '<form action="https://www.vendramor.cn/collect" method="post"><input name="mobile" placeholder="手机号"/><button>提交</button></form>',
      ].join('');
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, advertDetail: { ...json.data.advertDetail, content } } } });
    });
    const log = await openPage(page, '/advert-detail?advertId=a9001');
    const opened = Date.now();
    const screen = page.locator('app-advert-detail');
    await expect(screen.locator('.advert-title')).toHaveText('春季置业节：首付分期限时开放');
    await expect(screen.locator('.advert-title')).toHaveCSS('font-weight', '700');
    await expect(screen.locator('.advert-title')).toHaveCSS('text-align', 'center');
    const promo = screen.locator('.promo');
    await expect(promo).toHaveText('春季置业节 · 首付分期限时开放');
    await expect(promo).toHaveCSS('color', 'rgb(212, 61, 62)');
    const picture = screen.locator('.advert-content img');
    await expect(picture).toHaveCount(1);
    const [imageWidth, bodyWidth] = await picture.evaluate((img) => [img.getBoundingClientRect().width, img.parentElement!.closest('.advert-content')!.clientWidth]);
    expect(imageWidth).toBeGreaterThan(200);
    // Zero digits allow a difference below 0.5: a body 375 wide expects 343, and 342.6 passes.
    expect(imageWidth).toBeCloseTo(bodyWidth - 32, 0);
    await expect(screen.locator('.advert-content script, .advert-content iframe, .advert-content form, .advert-content input, .advert-content button, .advert-content [onclick], .advert-content [onerror], .advert-content [onload]')).toHaveCount(0);
    await expect(screen.locator('.bad-link')).not.toHaveAttribute('href', /javascript/);
    await screen.locator('.bad-link').click();
    await screen.getByText('活动期间签约指定楼盘').click();
    await screen.locator('.rules-link').click();
    expect(await page.evaluate(() => (window as unknown as { __advertRan?: string }).__advertRan)).toBeUndefined();
    // The three taps may open one address only, that of the rules link.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.vendramor.cn/activity/spring-rules']);
    await expect(page).toHaveURL(/\/advert-detail\?advertId=a9001$/);
    await page.screenshot({ path: test.info().outputPath('advert-detail.png') });

    const detailRequests = log.filter((r) => r.path === '/advertMPController/queryAdvertDetail');
    expect(detailRequests.map((r) => r.body)).toEqual([{ advertId: 'a9001' }]);
    // The start is noted after the navigation has returned, so the request may even precede it; a
    // request held back by 200 ms, as in the test without an id, would fail.
    expect(detailRequests[0].at - opened).toBeLessThan(150);
  });

  test('without an id: one request after 200 ms, and the screen stays blank', async ({ page }) => {
    const log = await openPage(page, '/advert-detail');
    const started = Date.now();
    const screen = page.locator('app-advert-detail');
    await expect(screen).toBeVisible();
    await expect.poll(() => log.filter((r) => r.path === '/advertMPController/queryAdvertDetail').length).toBe(1);
    const [request] = log.filter((r) => r.path === '/advertMPController/queryAdvertDetail');
    expect(request.body).toEqual({});
    // 190 rather than 200 leaves room for the time between the timer's start and the moment noted
    // above, which comes after the navigation returns.
    expect(request.at - started).toBeGreaterThanOrEqual(190);
    // Twice the delay passes without a second request, so within that time the screen does not ask
    // again.
    await page.waitForTimeout(400);
    expect(log.filter((r) => r.path === '/advertMPController/queryAdvertDetail')).toHaveLength(1);
    await expect(screen.locator('.advert-title')).toHaveText('');
    await expect(screen.locator('.advert-content')).toHaveCount(0);
  });
});
