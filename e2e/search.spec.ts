/*
 * Exercises the search page from its two entrances, the home page and a related word under an
 * article. The first flow carries one word through results, history, re-run and deletion, so its
 * steps depend on each other in that order. The other two cover an empty result and a search that
 * starts without typing.
 */
import { expect, test } from './support/fixtures';
import { openDetailFromFeed, openSearchFromHome, searchFor } from './support/detail-flows';

test('a search lists results by channel, is kept in the history, and is run again from it', async ({ page }) => {
  await openSearchFromHome(page);
  const search = page.locator('app-search');
  await expect(search.locator('.hot-word').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/detail/search-page.png' });

  await searchFor(page, '城市更新');
  await expect(search.locator('app-first-category')).toBeVisible();
  await expect(search.locator('app-normal-information-option').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/detail/search-results.png' });

  await search.getByRole('button', { name: '取消' }).click();
  // The locator is resolved anew at each use, so the same constant serves before the re-run, after
  // it and once the entry is gone. A second entry with this word would make the single-element
  // actions fail.
  const entry = search.locator('.history-entry', { hasText: '城市更新' });
  await expect(entry).toBeVisible();
  await expect(search.locator('input.search-input')).toHaveValue('');

  await entry.locator('.history-text').click();
  await expect(search.locator('input.search-input')).toHaveValue('城市更新');
  await expect(search.locator('app-normal-information-option').first()).toBeVisible();

  await search.getByRole('button', { name: '取消' }).click();
  await search.getByRole('button', { name: '删除历史' }).click();
  await expect(search.getByRole('button', { name: '全部删除' })).toBeVisible();
  await entry.getByRole('button', { name: '删除' }).click();
  await expect(entry).toHaveCount(0);
  await search.getByRole('button', { name: '完成' }).click();
  // The deleted word was the last one in the history, and the delete control goes with it.
  await expect(search.getByRole('button', { name: '删除历史' })).toHaveCount(0);
});

test('a search without matches says so; a second "取消" leaves the page', async ({ page }) => {
  await openSearchFromHome(page);
  await searchFor(page, '查无此词条xyz');
  await expect(page.getByText('未搜索到相关内容')).toBeVisible();
  const search = page.locator('app-search');
  await search.getByRole('button', { name: '取消' }).click();
  // The first tap drops the result and stays on the page; this one, with no search open, returns
  // to the first tab.
  await search.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/tab1$/);
});

test('a related search word of an article opens the search and runs it at once', async ({ page }) => {
  await openDetailFromFeed(page, 0);
  const chip = page.locator('app-detail .related-search .chip').first();
  const word = (await chip.innerText()).trim();
  await chip.click();
  const search = page.locator('app-search');
  await expect(search.locator('input.search-input')).toHaveValue(word);
  await expect(search.locator('app-normal-information-option').first()).toBeVisible();
  await search.locator('app-normal-information-option').first().click();
  // The article that the search was opened from can still be in the document, so the last detail
  // page is the new one.
  await expect(page.locator('app-detail h1.title').last()).toBeVisible();
});
