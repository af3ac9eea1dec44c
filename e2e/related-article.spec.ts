/*
 * Opens an article from the feed, follows its first related article, then goes back, checking the
 * title, the scroll position and the requests at each step. Both articles appear in the same page
 * component, so the test proves that its content, comments and scroll position are replaced and
 * not carried over.
 */
import type { Page } from '@playwright/test';
import { openDetailFromFeed } from './support/detail-flows';
import { expect, test } from './support/fixtures';

const DETAIL = '/mbsv/informationMPController/queryInformationDetail';
const COMMENTS = '/mbsv/commentController/queryComments';

/** The bodies posted to one API path, in order. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    // Compares the whole pathname, so the query and host play no part and the constants must
    // include /mbsv.
    if (req.method() === 'POST' && new URL(req.url()).pathname === path) bodies.push(req.postDataJSON());
  });
  return bodies;
}

const scrollTop = (page: Page) => page.locator('app-detail ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

test('a related article opens as on a first entry, and back shows the first article again', async ({ page }) => {
  const firstTitle = await openDetailFromFeed(page, 0);
  // Recording starts after the first article has loaded, so the related article is entry one and
  // the return is entry two.
  const details = recordBodies(page, DETAIL);
  const comments = recordBodies(page, COMMENTS);

  const related = page.locator('app-detail .related-item').first();
  await related.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // Being well down the page first gives meaning to the later check for a position below 5.
  expect(await scrollTop(page)).toBeGreaterThan(100);
  const relatedTitle = (await related.locator('.related-title').innerText()).trim();
  expect(relatedTitle).not.toBe(firstTitle);
  await related.click();

  const title = page.locator('app-detail h1.title');
  await expect(title).toHaveText(relatedTitle);
  await expect(page).toHaveURL(/informationId=/);
  const relatedId = new URL(page.url()).searchParams.get('informationId');
  expect(details.map((b) => b.informationId)).toEqual([relatedId]);
  await expect.poll(() => comments.length).toBeGreaterThan(0);
  expect(comments[0]).toMatchObject({ objectId: relatedId, currentPage: 1 });
  expect(await scrollTop(page)).toBeLessThan(5);
  await page.screenshot({ path: '/tmp/detail/related-article.png' });

  await page.goBack();
  await expect(title).toHaveText(firstTitle);
  // Going back loads the first article again.
  expect(details).toHaveLength(2);
  expect(comments.at(-1)).toMatchObject({ currentPage: 1 });
  expect(comments.at(-1)!.objectId).not.toBe(relatedId);
});
