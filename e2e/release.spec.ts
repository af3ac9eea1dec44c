/*
 * Publishes a factory listing through the release form, with its pickers, editors and SMS code,
 * and checks the request body and the pending entry it leads to. A second test covers the details
 * editor while an input method is still composing. Both reach the form through the category page,
 * and each picker or editor opens in a modal that must be confirmed before its value shows in the
 * form row. The steps therefore run in order: open the row, fill the modal, confirm, read the row
 * back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openOwnTab, openReleaseCategory, pickPicture, shot, toast } from './support/release';
import { freshMobile, readSmsCode, recordRequests } from './support/sign-in';

const form = (page: Page) => page.locator('app-supply-demand-release-form');
const modal = (page: Page) => page.locator('ion-modal.releaseEditorModal');
/**
 * The exact match keeps a button whose label merely contains the text from being picked.
 */
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true });

/** The category page's choice of "厂房" then its supply entry. */
async function chooseFactorySupply(page: Page): Promise<void> {
  await page.locator('app-supply-demand-release-category .category-cell', { hasText: '厂房' }).click();
  await page.locator('app-supply-demand-release-category .type-row', { hasText: '厂房供应' }).click();
  await expect(form(page).locator('.tip-line')).toContainText('你今天还可免费发帖');
}

test.describe('publishing a listing', () => {
  // one long flow through every picker and editor
  test.slow();
  test('publishes end to end: pickers, both editors with a photo, cover, the SMS code, then "待审核"', async ({ page }) => {
    const inserts = recordRequests(page, '/supplyDemandMPController/insertSuppleDemand');
    await openReleaseCategory(page);
    // the listing's contact number, not the one just signed in with (one code a minute per number)
    const mobile = freshMobile();
    await shot(page, '/tmp/release-category.png');
    await chooseFactorySupply(page);
    await expect(form(page).locator('.title')).toHaveText('厂房 -厂房供应');
    await shot(page, '/tmp/release-form.png');

    // cover from the album
    await form(page).locator('.cover-area').click();
    // The click is handed over as a function instead of being made here, so that pickPicture can
    // run it at the moment it is ready for the file.
    await pickPicture(page, () => sheetButton(page, '从相册上传').click());
    // The src must point at an uploaded file under /mbsv/files/, so a preview held only in the
    // browser would not pass.
    await expect(form(page).locator('.cover-picture')).toHaveAttribute('src', /\/mbsv\/files\/.+\.jpg$/);

    // regions: a municipality without cities and a city inside a province
    await form(page).locator('.row-region').click();
    // A region without cities is ticked on its own row, while a province row is clicked to open
    // its cities and the tick goes on the city.
    await modal(page).locator('.region-row', { hasText: '北京' }).locator('ion-checkbox').click();
    await modal(page).locator('.region-row', { hasText: '浙江' }).click();
    await modal(page).locator('.child-row', { hasText: '杭州' }).locator('ion-checkbox').click();
    await shot(page, '/tmp/release-region.png');
    await modal(page).locator('.confirm-btn').click();
    await expect(form(page).locator('.row-region .row-value')).toHaveText('北京,杭州');

    await form(page).locator('.row-project').click();
    await modal(page).locator('.type-row', { hasText: '工业' }).locator('ion-checkbox').click();
    await modal(page).locator('.confirm-btn').click();
    await expect(form(page).locator('.row-project .row-value')).toHaveText('工业');

    await form(page).locator('.title-input').fill('嘉定工业园区双层标准厂房整体出租');

    await form(page).locator('.row-profile').click();
    const lines = modal(page).locator('.profile-input');
    await expect(lines.first()).toBeVisible();
    await lines.first().fill('嘉定工业园区厂房');
    await shot(page, '/tmp/release-profile.png');
    await modal(page).locator('.confirm-btn').click();
    await expect(form(page).locator('.row-profile .row-value')).toContainText('项目名称 : 嘉定工业园区厂房');

    await form(page).locator('.row-content').click();
    const editor = modal(page).locator('.ql-editor');
    await expect(editor).toBeVisible();
    await editor.click();
    // Keyboard input goes to whatever has the focus, so the click into the editor has to come
    // first.
    await page.keyboard.type('双层钢结构厂房，层高8米，带行车。');
    await pickPicture(page, () => modal(page).locator('.album-btn').click());
    // The photo must be in the editor before confirming, otherwise the content could be handed
    // back without it.
    await expect(editor.locator('img.camera')).toHaveCount(1);
    await shot(page, '/tmp/release-editor.png');
    await modal(page).locator('.confirm-btn').click();
    // The row shows the typed text alone; the photo leaves no trace in it.
    await expect(form(page).locator('.row-content .row-value')).toHaveText('双层钢结构厂房，层高8米，带行车。');

    await form(page).locator('.row-exp').click();
    await page.locator('ion-datetime.expiry-picker ion-button', { hasText: '完成' }).click();
    await expect(form(page).locator('.row-exp .row-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

    await form(page).locator('.contact-input').fill('赵先生');
    await form(page).locator('.mobile-input').fill(mobile);
    await form(page).locator('.send-code').click();
    await expect(page.locator('app-message-hint-box')).toContainText('已发送');
    await expect(form(page).locator('.send-code')).toHaveText(/^重新发送\(\d{2}s\)$/);
    // The code is read only after the "sent" hint has appeared, and for the listing's own number,
    // not the one used to sign in.
    await form(page).locator('.code-input').fill(await readSmsCode(mobile));
    await form(page).locator('.address-input').fill('上海市嘉定区叶城路1288号');
    await shot(page, '/tmp/release-filled.png');

    // A double click must produce one listing, which the single recorded insert below confirms.
    await form(page).locator('.release-btn').dblclick();
    await expect(toast(page, '等待审核中')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/tabs\/tab2$/);
    expect(inserts).toHaveLength(1);
    const body = inserts[0];
    // Object.keys keeps insertion order, so a field that is added, dropped or moved fails this
    // check.
    expect(Object.keys(body)).toEqual(['title', 'contact', 'mobile', 'address', 'profile', 'isopen', 'content', 'regionIds', 'channelId', 'projectTypeIds', 'expDate', 'isSave', 'isRelease', 'covers', 'verifyCode']);
    // Ticking one city sends that city's id and not its province's, so the two choices give two
    // ids.
    expect(body).toMatchObject({ regionIds: ['110000', '330100'], channelId: 'sd0501', projectTypeIds: ['pt03'], isSave: false, isRelease: true });
    // Anchored at the end because the photo was inserted after the text and must be the last
    // paragraph.
    expect(body['content']).toMatch(/<p><img style="width:100%;" class="camera" src="[^"]+" alt=""><\/p>$/);
    expect((body['covers'] as string[]).length).toBe(1);

    await openOwnTab(page, '待审核');
    const entry = page.locator('app-mine-supply-demand ion-item-sliding', { hasText: '嘉定工业园区双层标准厂房整体出租' });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('img[src="assets/bb.png"]')).toBeVisible();
    await shot(page, '/tmp/own-pending.png');
  });
});

test.describe('the details editor', () => {
  test('"完成" follows text an input method is still composing, and hands that text back', async ({ page }) => {
    await openReleaseCategory(page);
    await chooseFactorySupply(page);
    await form(page).locator('.row-content').click();
    const editor = modal(page).locator('.ql-editor');
    const done = modal(page).locator('.confirm-btn');
    await expect(editor).toBeVisible();
    await editor.click();
    // The starting state has to be inactive, or the later check for "active" would prove nothing.
    await expect(done).not.toHaveClass(/active/);
    // a phone keyboard writes the word into the page and keeps composing it: no key events,
    // and no end of the composition until the editor loses focus
    await editor.evaluate((el) => {
      el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
      // The text is put into the page before the input event is sent, so a listener that reads the
      // editor on that event already finds it.
      el.querySelector('p')!.textContent = '厂房';
      el.dispatchEvent(new CompositionEvent('compositionupdate', { bubbles: true, data: '厂房' }));
      el.dispatchEvent(new InputEvent('input', { bubbles: true, data: '厂房', inputType: 'insertCompositionText', isComposing: true }));
    });
    // No compositionend has been sent, so the button must react to the text while it is still
    // being composed.
    await expect(done).toHaveClass(/active/);
    // a tap that leaves the focus where it is
    await done.dispatchEvent('click');
    await expect(modal(page)).toHaveCount(0);
    // The row must show the composed word even though the composition was still open when the
    // editor was confirmed.
    await expect(form(page).locator('.row-content .row-value')).toHaveText('厂房');
  });
});
