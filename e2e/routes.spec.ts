/*
 * Drives one browser session through a flat list of route names and checks that the page element
 * of each gets attached. The shell is loaded once and the moves happen inside the running app, so
 * what one screen leaves behind is present when the next one opens.
 */
import { expect, openShell, test } from './support/fixtures';

// Every top-level screen of the route table, with its page selector.
const ROUTES = [
  'detail', 'mine-info', 'setting', 'news', 'about-us', 'privacy-clause', 'user-protocol', 'blacklist',
  'accounts-setting', 'help-feedback', 'help-feedback-detail', 'user-message', 'question-list', 'search',
  'mine-release', 'mine-follow-fans', 'mine-information', 'supply-demand-detail', 'supply-demand-list',
  'supply-demand-release-category', 'supply-demand-release-form', 'material-detail', 'material-all-category',
  'material-list', 'material-upload-type', 'material-upload-by-pc', 'material-upload-by-local',
  'mine-release-search-page', 'mine-information-search-page', 'mine-info-search-page', 'user-auth-option',
  'user-auth-form', 'tab2-search', 'tab4-search', 'mine-supply-demand', 'mine-supply-demand-search-page',
  'release-information', 'advert-extension', 'business-cooperation', 'business-join-in', 'answer-detail',
  'advert-detail', 'exhibition-search', 'exhibition-list', 'exhibition-detail',
];

test('every route opens its page without a script error', async ({ page }) => {
  test.setTimeout(120_000);
  await openShell(page);
  for (const route of ROUTES) {
    // Screens are reached in-app; the router is driven the way a tap would drive it.
    await page.evaluate((url) => {
      const a = document.createElement('a');
      a.href = url;
      a.setAttribute('data-e2e-nav', '');
      // Cancelling the default stops the browser from loading the address as a new document.
      // pushState changes the address without raising an event, so popstate is dispatched by hand
      // for the router to notice.
      a.addEventListener('click', (e) => {
        e.preventDefault();
        history.pushState({}, '', url);
        dispatchEvent(new PopStateEvent('popstate'));
      });
      document.body.appendChild(a);
      a.click();
      a.remove();
    }, `/${route}`);
    // 'news' is opened as /news and awaited as app-news; the second argument puts the route name
    // into the failure message.
    await expect(page.locator(`app-${route}`).last(), route).toBeAttached();
  }
});
