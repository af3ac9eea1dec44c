/*
 * Opens the screened supply and demand list from the supply tab and checks it mainly by the bodies
 * of the POST requests it sends. A recorder is attached before the page is opened, so the first
 * request is caught and later bodies can be compared with it. The panel choices are a table: an
 * entry gives the taps to make and the fields that should then differ from the first request. The
 * remaining tests cover a reset without a reload, a slow reply that arrives after a tab change,
 * and the search box.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSupplyTab, supplyTab } from './support/supply';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

const LIST = '/supplyDemandMPController/getSuppleDemands';
const listPage = (page: Page) => page.locator('app-supply-demand-list');
const panel = (page: Page) => page.locator('app-supply-demand-list-screen-box');
/** Bodies of the screened list's page requests (the supply tab's own lists page by 8). */
function recordScreened(page: Page): Record<string, unknown>[] {
  // Returned while still empty and filled by the listener afterwards, so callers poll its length.
  // Attach the recorder before navigating, or the first body is missed.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().endsWith(`/mbsv${LIST}`)) return;
    const body = req.postDataJSON() as Record<string, unknown>;
    if (body['pageSize'] === 10) bodies.push(body);
  });
  return bodies;
}
/**
 * Entry 0 opens the region panel, 1 the project type, 2 the release time and 3 the combined state,
 * verification and order panel.
 */
const barEntry = (page: Page, index: number) => listPage(page).locator('.screen-entry').nth(index);

/** From the supply tab's grid to the screened list of "项目", waiting for its first page. */
async function openScreenedList(page: Page, bodies: Record<string, unknown>[]): Promise<void> {
  await openSupplyTab(page);
  await supplyTab(page).locator('.grid .tile', { hasText: '项目' }).click();
  await expect(listPage(page).locator('app-supply-demand-list-option').first()).toBeVisible();
  // Fails on a surplus request as well as a missing one, so a test that continues from here can
  // count on its next request being bodies[1].
  await expect.poll(() => bodies.length).toBe(1);
}

/**
 * The creation time is absent because it differs from run to run. Key order matters here: the
 * table tests compare the order of the sent keys with this object's order.
 */
const FIRST_PAGE = {
  currentPage: 1,
  pageSize: 10,
  isCommend: false,
  firstChannelId: 'sd01',
  secondChannelId: 'sd0101',
  type: '',
  status: '',
  auth: '',
  parengRegionId: '100000',
  regionId: 'all',
  releaseTimeType: '',
  sortType: '',
  contentStr: '',
};

interface PanelCase {
  name: string;
  /**
   * Has to end with the tap that applies the choice, since the test then expects a second request
   * and a closed panel.
   */
  choose: (page: Page) => Promise<void>;
  /** The fields of the next page-1 request that differ from the first one; undefined = left out. */
  fields: Record<string, unknown>;
  /**
   * Index of the bar entry and the text it should show after the choice.
   */
  label?: [number, string];
}

/**
 * An exact match keeps "全部" from also hitting longer texts such as "全部类型"; a click on several
 * matches would be an error in Playwright.
 */
const pick = (page: Page, selector: string, text: string) => panel(page).locator(selector).getByText(text, { exact: true }).click();

const CASES: PanelCase[] = [
  {
    name: 'a city',
    // Tapping the province must not send anything yet: the second recorded body already has to
    // carry the city code 440300.
    choose: async (page) => {
      await barEntry(page, 0).click();
      await pick(page, '.first li', '广东');
      await pick(page, '.second li', '深圳');
    },
    fields: { parengRegionId: '440000', regionId: '440300' },
    label: [0, '深圳'],
  },
  {
    name: 'a whole province',
    // "全部" in the second column keeps regionId at "all" and narrows by the parent code, 320000,
    // while the bar shows the province name.
    choose: async (page) => {
      await barEntry(page, 0).click();
      await pick(page, '.first li', '江苏');
      await pick(page, '.second li', '全部');
    },
    fields: { parengRegionId: '320000', regionId: 'all' },
    label: [0, '江苏'],
  },
  {
    name: 'a cleared region',
    // Clearing drops regionId from the body altogether, whereas parengRegionId stays at the first
    // request's 100000.
    choose: async (page) => {
      await barEntry(page, 0).click();
      await pick(page, '.second li', '全国');
    },
    fields: { regionId: undefined },
    label: [0, '全国'],
  },
  {
    name: 'a project type',
    choose: async (page) => {
      await barEntry(page, 1).click();
      await pick(page, '.single li', '工业');
    },
    fields: { type: 'pt03' },
    label: [1, '工业'],
  },
  {
    name: 'a cleared project type',
    // The first request sends type as an empty string, but after an explicit "全部类型" the key is
    // left out.
    choose: async (page) => {
      await barEntry(page, 1).click();
      await pick(page, '.single li', '全部类型');
    },
    fields: { type: undefined },
    label: [1, '全部类型'],
  },
  {
    name: 'a release time',
    choose: async (page) => {
      await barEntry(page, 2).click();
      await pick(page, '.single li', '一周内');
    },
    fields: { releaseTimeType: '2' },
    label: [2, '发布时间'],
  },
  {
    name: 'state, verification and order',
    // Chips of three groups are gathered and sent together by "确定", so three fields change in a
    // single request.
    choose: async (page) => {
      await barEntry(page, 3).click();
      await pick(page, '.chip', '已完成');
      await pick(page, '.chip', '个人认证');
      await pick(page, '.chip', '最新发布');
      await panel(page).getByText('确定').click();
    },
    fields: { status: '1', auth: '01', sortType: '1' },
    label: [3, '更多'],
  },
];

test.describe('screened listing page', () => {
  test('the first page waits for the screening choices and sends their first entries', async ({ page }) => {
    const bodies = recordScreened(page);
    await openScreenedList(page, bodies);
    const { createDatetime, ...rest } = bodies[0];
    expect(rest).toEqual(FIRST_PAGE);
    // Month and day must come without a leading zero: 2024-3-7 9:05:02 passes, 2024-03-07 9:05:02
    // does not.
    expect(String(createDatetime)).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/);
    await expect(barEntry(page, 0)).toHaveText('全国');
    await expect(barEntry(page, 1)).toHaveText('全部类型');
    await page.screenshot({ path: '/tmp/sdl-list.png' });
  });

  for (const c of CASES) {
    test(`choosing ${c.name} reloads page 1 with its fields, keeping the anchor`, async ({ page }) => {
      const bodies = recordScreened(page);
      await openScreenedList(page, bodies);
      await c.choose(page);
      await expect.poll(() => bodies.length).toBe(2);
      await expect(panel(page)).toHaveCount(0);
      // The time of the first request is expected again, unchanged. Adding it last also puts it at
      // the end of the key order.
      const expected: Record<string, unknown> = { ...FIRST_PAGE, ...c.fields, createDatetime: bodies[0].createDatetime };
      // toEqual ignores undefined values, but the key comparison below does not. A cleared region
      // therefore has to go from 14 keys to 13.
      for (const [k, v] of Object.entries(expected)) if (v === undefined) delete expected[k];
      expect(bodies[1]).toEqual(expected);
      // toEqual disregards key order, so the order is checked separately.
      expect(Object.keys(bodies[1])).toEqual(Object.keys(expected));
      if (c.label) await expect(barEntry(page, c.label[0])).toHaveText(c.label[1]);
    });
  }

  test('"重置" and then the backdrop send nothing and keep the choices', async ({ page }) => {
    const bodies = recordScreened(page);
    await openScreenedList(page, bodies);
    await barEntry(page, 3).click();
    await pick(page, '.chip', '浏览最多');
    await page.screenshot({ path: '/tmp/sdl-more.png' });
    await panel(page).getByText('重置').click();
    // One selected chip per group, in this order; the "浏览最多" picked before must be gone.
    await expect(panel(page).locator('.chip.selected')).toHaveText(['全部', '不限', '综合排序']);
    await panel(page).locator('.backdrop').click({ position: { x: 180, y: 600 } });
    await expect(panel(page)).toHaveCount(0);
    // There is no event to wait for when nothing should be sent, so a stray request gets half a
    // second to show up.
    await page.waitForTimeout(500);
    expect(bodies).toHaveLength(1);
    await barEntry(page, 3).click();
    await expect(panel(page).locator('.chip.selected')).toHaveText(['全部', '不限', '综合排序']);
  });

  test('a late reply of the tab left behind is dropped', async ({ page }) => {
    await page.route(`**/mbsv${LIST}`, async (route) => {
      const body = route.request().postDataJSON() as { secondChannelId: string };
      const old = body.secondChannelId === 'sd0101';
      // Only the reply for the tab shown first is held back, so the reply for the second tab
      // overtakes it.
      if (old) await new Promise((r) => setTimeout(r, 1500));
      const listing = { sdId: old ? 'old' : 'new', title: old ? '供应方的旧回复' : '需求方的新回复', coverList: [], status: '0', checkStatus: '03' };
      await route.fulfill({ json: { retCode: 0, message: '成功', data: { supplyDemandMPs: [listing] } } }).catch(() => undefined);
    });
    await openSupplyTab(page);
    // openScreenedList is not used because it waits for the first list, which is the very reply
    // that must still be pending when the tab changes.
    await supplyTab(page).locator('.grid .tile', { hasText: '项目' }).click();
    await listPage(page).locator('.tab', { hasText: '项目需求' }).click();
    await expect(listPage(page).getByText('需求方的新回复')).toBeVisible();
    // Longer than the 1500 ms delay, so the old reply has had its chance to replace or extend the
    // list before the checks.
    await page.waitForTimeout(1800);
    await expect(listPage(page).getByText('供应方的旧回复')).toHaveCount(0);
    await expect(listPage(page).locator('app-supply-demand-list-option')).toHaveCount(1);
  });

  test('a search narrows the list, and "取消" keeps the words in force', async ({ page }) => {
    const bodies = recordScreened(page);
    await openScreenedList(page, bodies);
    await listPage(page).getByLabel('搜索').click();
    const input = listPage(page).locator('.search-input');
    await input.fill('综合体');
    await input.press('Enter');
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ currentPage: 1, contentStr: '综合体', createDatetime: bodies[0].createDatetime });
    // Cancelling closes the search but reloads page 1, and that third request still has to carry
    // the words.
    await listPage(page).getByText('取消').click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toMatchObject({ currentPage: 1, contentStr: '综合体' });
  });
});
