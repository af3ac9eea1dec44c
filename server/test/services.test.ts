/*
 * Runs the lookup services against one shared app: user by id, code lists, the region tree, city
 * by coordinates and hot words. `beforeAll` builds the app once, so the follow written in the
 * first case stays in its store for the later ones. Requests go through `api`, whose optional last
 * argument is the id of the acting user. A refusal is read from `retCode` in the body while the
 * HTTP status stays 200, which is why the failing cases compare both together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../src/store/seed-users.js';
import { api, testApp } from './helpers.js';

let app: Awaited<ReturnType<typeof testApp>>;
beforeAll(async () => (app = await testApp()));
// The arrow function matters: `app` is still undefined when the hook is registered and is read
// only at teardown.
afterAll(() => app.close());

describe('user by id', () => {
  it('gives another user without their phone number, with the viewer\'s follow state', async () => {
    // u1001 does not follow u1007 in the demo data.
    const before = await api(app, '/userInfo/queryUserInfoByUserId', { userId: 'u1007' }, 'u1001');
    expect(before.body.retCode).toBe(0);
    expect(before.body.data.user).toMatchObject({ userId: 'u1007', userName: '刘洋', vipType: '', mobile: '', isFocus: '0' });
    // `toMatchObject` ignores extra keys, so the absence of the hash needs an assertion of its
    // own.
    expect(before.body.data.user).not.toHaveProperty('password_hash');

    // The viewer u1001 acts on u1007, and the same lookup repeated afterwards must turn `isFocus`
    // from '0' to '1'. Without the '0' checked above, that '1' would prove nothing.
    await api(app, '/commFavoriteController/insertOrUpdate', { operateType: '10006', isCancel: '0', objectId: 'u1007', objectType: '07' }, 'u1001');
    const after = await api(app, '/userInfo/queryUserInfoByUserId', { userId: 'u1007' }, 'u1001');
    expect(after.body.data.user.isFocus).toBe('1');
  });

  it('shows a user their own phone number', async () => {
    // Viewer and target are the same user here, which is what fills the field that came back as ''
    // for u1007.
    const own = await api(app, '/userInfo/queryUserInfoByUserId', { userId: 'u1001' }, 'u1001');
    expect(own.body.data.user.mobile).toBe('13800138000');
  });

  it.each([
    ['an unknown user', { userId: 'u9999' }, 200, 404001],
    ['no userId', {}, 200, 400001],
    ['a userId that is not text', { userId: { $gt: '' } }, 200, 400001],
  ])('answers %s with a failure envelope', async (_case, body, status, retCode) => {
    const res = await api(app, '/userInfo/queryUserInfoByUserId', body);
    expect([res.status, res.body.retCode]).toEqual([status, retCode]);
  });
});

describe('code lists', () => {
  // Unwraps the first list of the reply. A refused request has no such list and would throw here,
  // so the refusal cases call `api` directly.
  const list = async (code: string) => (await api(app, '/bizdictController/queryBizdictDetail', { code })).body.data.data[0].bizdictDetailExs;

  it.each(['complain_type', 'complain_type1'])('%s offers plain reasons and one that asks for text', async (code) => {
    const reasons = await list(code);
    expect(reasons.length).toBeGreaterThan(3);
    for (const r of reasons) expect(r).toMatchObject({ itemId: expect.any(String), itemName: expect.any(String), type: expect.any(String), children: [] });
    // Exactly one reason has type '02', the one that asks for text.
    expect(reasons.filter((r: { type: string }) => r.type === '02')).toHaveLength(1);
    // Reports are told apart by the reason's type, so each plain reason has its own.
    expect(new Set(reasons.map((r: { type: string }) => r.type)).size).toBe(reasons.length);
  });

  it('lists the report reasons users expect', async () => {
    const names = (await list('complain_type')).map((r: { itemName: string }) => r.itemName);
    expect(names).toEqual(expect.arrayContaining(['色情低俗', '违法犯罪', '虚假信息', '广告营销']));
  });

  it('names every industry the members carry', async () => {
    // Maps item id to name. A member whose industry code is not listed gets undefined, which fails
    // against the name the member carries.
    const industries = new Map((await list('industry_type')).map((r: { itemId: string; itemName: string }) => [r.itemId, r.itemName]));
    for (const u of DEMO_USERS) expect(industries.get(u.industry)).toBe(u.industryName);
  });

  it.each([{ code: 'user_password' }, { code: '' }, {}])('refuses %o', async (body) => {
    const res = await api(app, '/bizdictController/queryBizdictDetail', body);
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});

describe('regions', () => {
  it('gives the region tree with municipalities and provinces and their cities', async () => {
    const { body } = await api(app, '/RegionController/queryArea', {});
    const tree = body.data.areaList as { id: string; name: string; regions: { id: string; parentId: string }[] }[];
    // A municipality sits at the top level with an empty `regions` and no `parentId`, whereas a
    // city below a province names its parent.
    expect(tree).toContainEqual({ id: '310000', name: '上海', regions: [] });
    const zhejiang = tree.find((r) => r.id === '330000')!;
    expect(zhejiang.regions).toContainEqual({ id: '330100', name: '杭州', regions: [], parentId: '330000' });
  });

  it.each([
    ['330100', [{ id: '330100', name: '杭州', regions: [], parentId: '330000' }]],
    ['310000', [{ id: '310000', name: '上海', regions: [] }]],
    ['999999', []],
  ])('city picker list for %s names that region first', async (regionId, gpsRegion) => {
    // An unknown region such as 999999 is no failure: `retCode` stays 0, `gpsRegion` is empty and
    // the other two lists are still filled.
    const { body } = await api(app, '/supplyDemandMPController/getRegionList', { regionId });
    expect(body.retCode).toBe(0);
    expect(body.data.gpsRegion).toEqual(gpsRegion);
    expect(body.data.hotRegions.map((r: { name: string }) => r.name)).toEqual(expect.arrayContaining(['北京', '上海', '深圳']));
    expect(body.data.regions.length).toBeGreaterThan(5);
  });

  it('gives the release form the same tree', async () => {
    const tree = (await api(app, '/RegionController/queryArea', {})).body.data.areaList;
    expect((await api(app, '/supplyDemandMPController/getRegions', {})).body.data.regions).toEqual(tree);
  });
});

describe('city by position', () => {
  // A point need not lie in a listed city. Kunshan must come out as Suzhou, 320500, although
  // Shanghai is the neighbour on its other side.
  it.each([
    ['the Bund', 31.24, 121.49, '310000', '上海'],
    ['West Lake', 30.25, 120.14, '330100', '杭州'],
    ['Futian', 22.54, 114.05, '440300', '深圳'],
    ['Tianhe', 23.13, 113.33, '440100', '广州'],
    ['Chaoyang', 39.92, 116.44, '110000', '北京'],
    ['Kunshan, between two cities', 31.38, 120.98, '320500', '苏州'],
  ])('maps %s to the nearest city', async (_place, lat, lon, cityCode, cityName) => {
    const res = await api(app, '/locationController/getCityByLocation', { lat, lon });
    expect(res.body).toMatchObject({ retCode: 0, data: { cityInfo: { cityCode, cityName } } });
  });

  // Numeric text such as '31.2' is refused, not converted, and 123 lies beyond the 90 degrees a
  // latitude can reach.
  it.each([
    ['text coordinates', { lat: '31.2', lon: '121.4' }],
    ['a missing longitude', { lat: 31.2 }],
    ['a latitude out of range', { lat: 123, lon: 121.4 }],
  ])('refuses %s', async (_case, body) => {
    const res = await api(app, '/locationController/getCityByLocation', body);
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});

describe('hot words', () => {
  it('gives each module its own words, under both names', async () => {
    // `Promise.all` keeps the order of its input, so `words[0]` belongs to module 01 and
    // `words[1]` to module 02 whichever reply arrives first.
    const words = await Promise.all(['01', '02', '03'].map(async (moduleId) => (await api(app, '/searchContent/selectAllByModuleId', { moduleId })).body.data));
    for (const w of words) {
      expect(w.data.length).toBeGreaterThan(3);
      expect(w.contents).toEqual(w.data);
    }
    expect(words[0].data[0]).toEqual({ content: expect.any(String) });
    expect(words[0].data).not.toEqual(words[1].data);
  });

  // The number 1 is not read as '01'; the id must be text and a known module.
  it.each([{ moduleId: '04' }, { moduleId: 1 }, {}])('refuses %o', async (body) => {
    const res = await api(app, '/searchContent/selectAllByModuleId', body);
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});
