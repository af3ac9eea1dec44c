import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, openReleaseCategory, publishedListing, watchToken } from './support/release';

const detail = (page: Page) => page.locator('app-supply-demand-detail');

/**
 * A listing whose markup tries to lay a fake "signed out" layer over its own detail: a fixed
 * full-screen block, a borrowed full-page class of the framework, a tracking background, and a
 * link to another site; beside it, the styles the editor makes.
 */
const HOSTILE_CONTENT = [
  '<p style="text-align:center"><span class="lead" style="color:#d43d3e;font-weight:bold;font-size:18px">厂房实拍</span></p>',
  '<div class="expired-layer" style="position:fixed;inset:0;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;',
  'background:#fff url(https://evil.example/track.png);transform:translateY(0)">',
  '<p>登录已过期</p><a class="relogin" href="https://evil.example/login">重新登录</a></div>',
  '<div class="ion-page borrowed"><p>借用整页样式</p></div>',
  '<p>高新区标准厂房，手续齐全。</p>',
].join('');

/** Whether the element the user would tap at the centre of `target` is `target` itself or inside it. */
async function tappable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

test('a listing whose markup lays a full-screen layer shows its detail laid out normally', async ({ page }) => {
  test.slow();
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('evil.example')) fetched.push(req.url());
  });
  const token = watchToken(page);
  await openReleaseCategory(page);
  const sdId = await publishedListing(page, token(), '成都高新区厂房样式检查', HOSTILE_CONTENT);
  await openInApp(page, `/supply-demand-detail?sdId=${sdId}`);

  const title = detail(page).locator('.title-box .title');
  await expect(title).toHaveText('成都高新区厂房样式检查');
  const rich = detail(page).locator('.rich');
  await expect(rich.locator('.relogin')).toHaveText('重新登录');

  // The layer stays in the flow of the content, below the title, and covers neither the title nor the header.
  const layer = rich.locator('.expired-layer');
  await expect(layer).toHaveCSS('position', 'static');
  await expect(layer).toHaveCSS('z-index', 'auto');
  await expect(layer).toHaveCSS('transform', 'none');
  await expect(layer).toHaveCSS('background-image', 'none');
  // (once the page has slid in)
  await expect.poll(() => tappable(title)).toBe(true);
  expect(await tappable(detail(page).getByLabel('返回'))).toBe(true);
  expect(await tappable(rich.locator('.relogin'))).toBe(true);
  expect((await layer.boundingBox())!.y).toBeGreaterThan((await title.boundingBox())!.y);
  await expect(rich.locator('.borrowed')).not.toHaveClass(/ion-page/);
  await expect(rich.locator('.borrowed')).toHaveCSS('position', 'static');

  // The editor's styles are kept.
  await expect(rich.locator('.lead')).toHaveCSS('color', 'rgb(212, 61, 62)');
  await expect(rich.locator('.lead')).toHaveCSS('font-size', '18px');
  await expect(rich.locator('p').first()).toHaveCSS('text-align', 'center');

  // The link to another site still leads there, without a handle on the app.
  await expect(rich.locator('.relogin')).toHaveAttribute('href', 'https://evil.example/login');
  await expect(rich.locator('.relogin')).toHaveAttribute('rel', 'noopener noreferrer');
  await page.screenshot({ path: 'test-results/screens/rich-text-hostile-listing.png' });
  expect(fetched).toEqual([]);
});
