/*
 * Tests the supply and demand module: category tabs, listing lists and search, listing details and
 * the tags of the seeded data. Cases send requests through `list`, `nodes` and `detail`, then
 * often check the reply against a direct SQL count on the same database. One app serves the whole
 * suite, so views, contacts, likes and a moved creation time persist from case to case. Counters
 * are therefore mostly compared with a value read just before, not with a fixed number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

const MEMBER = 'u1001';
/**
 * A complete list request that cases override field by field. It defaults to open listings in
 * Shanghai, so wider cases must clear `regionId` and `status` themselves. The far-future
 * `createDatetime` is the paging anchor and leaves out no listing created up to now.
 */
const base = {
  currentPage: 1,
  pageSize: 8,
  isCommend: true,
  firstChannelId: 'sd00',
  secondChannelId: '',
  type: '',
  status: '0',
  auth: '',
  parengRegionId: null,
  regionId: '310000',
  releaseTimeType: '',
  sortType: '',
  contentStr: '',
  createDatetime: '2099-1-1 0:0:0',
};

describe('supply and demand stand-in', () => {
  let app: Awaited<ReturnType<typeof testApp>>;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  // Overrides go last, so a case can replace a default or clear it with '' or undefined.
  const list = async (body: object, path = 'getSuppleDemands') => (await api(app, `/supplyDemandMPController/${path}`, { ...base, ...body })).body;
  const nodes = async (body: object) => (await api(app, '/channelNode/queryChannelNode', { moduleId: '02', channelId: null, childType: '00', ...body })).body;
  // The query must name its result `n`. Going to the database directly gives an expected value
  // that does not depend on the list code under test.
  const count = (sql: string, ...p: unknown[]) => (app.ctx.db.prepare(sql).get(...p) as { n: number }).n;

  describe('categories', () => {
    it.each([
      ['grid in pages of 10', { parentId: '000', type: '11', pageSize: 10 }, (d: any[][]) => d.every((p) => p.length <= 10) && d[0][0].channelName === '项目'],
      ['list tabs with the recommended first', { parentId: '000', type: null }, (d: any[][]) => d.length === 1 && d[0][0].channelName === '推荐'],
      ['search tabs in one page', { parentId: '000', type: '11' }, (d: any[][]) => d.length === 1 && d[0].length === 8],
      ['second level with supply and demand paths', { parentId: 'sd02', type: null, childType: '12' }, (d: any[][]) => d[0].map((n) => n.channelPath).join() === '01,02'],
      ['project types of a second-level category', { parentId: 'sd0201', type: '14' }, (d: any[][]) => d[0].some((n) => n.channelName === '工业')],
    ])('%s', async (_name, body, check) => {
      const reply = await nodes(body);
      expect(reply.retCode).toBe(0);
      // `data.data` is an array of pages, each an array of nodes, so `d[0][0]` in the checks is
      // the first node of the first page.
      expect(check(reply.data.data)).toBe(true);
    });

    it('refuses an unknown first-level category', async () => {
      expect((await nodes({ parentId: 'nope', type: null, childType: '12' })).retCode).not.toBe(0);
    });
  });

  describe('lists', () => {
    it('pages the recommended Shanghai list 21 times without repeats, open listings only', async () => {
      const seen = new Set<string>();
      for (let page = 1; page <= 21; page++) {
        const reply = await list({ currentPage: page });
        // Each page must be full, so 21 pages show 168 listings. One listing repeated on two pages
        // would leave the set below at 167.
        expect(reply.data.supplyDemandMPs).toHaveLength(8);
        for (const l of reply.data.supplyDemandMPs) {
          expect(l.status).toBe('0');
          expect(l.regionName).toBe('上海');
          seen.add(l.sdId);
        }
      }
      expect(seen.size).toBe(21 * 8);
    });

    it('keeps pages stable when a listing newer than the anchor arrives', async () => {
      const d = new Date();
      // Local time without zero padding, for example 9:3:7, in the same form as the default anchor
      // in `base`.
      const anchor = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
      const pages = async () => [(await list({ currentPage: 1, createDatetime: anchor })).data.supplyDemandMPs, (await list({ currentPage: 2, createDatetime: anchor })).data.supplyDemandMPs];
      const before = await pages();
      // Moves the eighth listing of page 2 to an hour from now, past the anchor. It must drop out
      // of the paging while page 1 and the first seven of page 2 stay in place; only the eighth
      // slot may be refilled.
      app.ctx.db.prepare("UPDATE listings SET created_at = datetime('now', 'localtime', '+1 hour') WHERE sd_id = ?").run(before[1][7].sdId);
      const after = await pages();
      expect(after[0]).toEqual(before[0]);
      expect(after[1].slice(0, 7)).toEqual(before[1].slice(0, 7));
      expect(after[1].map((l: any) => l.sdId)).not.toContain(before[1][7].sdId);
    });

    // Each row pairs a request with the SQL condition that should select the same listings, so a
    // filter that is ignored shows up as a different count.
    it.each([
      ['a category', { firstChannelId: 'sd02' }, `first_channel_id = 'sd02'`],
      ['a second-level category', { firstChannelId: 'sd02', secondChannelId: 'sd0202' }, `second_channel_id = 'sd0202'`],
      ['a project type', { type: 'pt03' }, `EXISTS (SELECT 1 FROM listing_project_types t WHERE t.sd_id = l.sd_id AND t.type_id = 'pt03')`],
      ['completed ones', { status: '1' }, `status = '1'`],
      ['a whole province', { regionId: 'all', parengRegionId: '440000' }, `province_id = '440000'`],
      ['personal publishers', { auth: '01' }, `user_id IN (SELECT user_id FROM users WHERE authorization_type = '01')`],
    ])('screens by %s', async (_name, body, condition) => {
      const reply = await list({ regionId: '', pageSize: 100, ...body });
      const ids = reply.data.supplyDemandMPs.map((l: any) => l.sdId);
      expect(ids.length).toBeGreaterThan(0);
      // `base` asks for open listings unless the row sets its own status, and the SQL count has to
      // follow that.
      const status = 'status' in body ? '' : "AND status = '0'";
      const expected = count(`SELECT COUNT(*) AS n FROM listings l WHERE check_status = '03' ${status} AND ${condition}`);
      // The reply is capped at the page size of 100, so a larger match is compared as 100.
      expect(ids.length).toBe(Math.min(100, expected));
    });

    it('"all" of the whole country and a cleared choice both leave the field unfiltered', async () => {
      const all = await list({ regionId: 'all', parengRegionId: '100000', pageSize: 100, status: '' });
      // Undefined values disappear when the body becomes JSON, so these fields are not sent at
      // all. That must give the same listings in the same order as the explicit "all".
      const cleared = await list({ regionId: undefined, parengRegionId: undefined, pageSize: 100, status: undefined });
      expect(all.data.supplyDemandMPs.length).toBe(100);
      expect(cleared.data.supplyDemandMPs.map((l: any) => l.sdId)).toEqual(all.data.supplyDemandMPs.map((l: any) => l.sdId));
    });

    it('matches search words literally and records the search for the signed-in user', async () => {
      // The only search in this case made as MEMBER, so it is the one expected at the top of that
      // user's history below.
      const hit = (await api(app, '/supplyDemandMPController/getSupplyDemandsBySearch', { ...base, regionId: '', status: '', contentStr: '厂房' }, MEMBER)).body;
      expect(hit.data.supplyDemandMPs.length).toBeGreaterThan(0);
      const matched = count("SELECT COUNT(*) AS n FROM listings WHERE check_status = '03' AND (title LIKE '%厂房%' OR content LIKE '%厂房%')");
      expect(hit.data.supplyDemandMPs.length).toBe(Math.min(8, matched));
      // "%" and "_" are wildcards of LIKE; typed by a user they match only themselves
      expect((await list({ regionId: '', status: '', contentStr: '%_' }, 'getSupplyDemandsBySearch')).data.supplyDemandMPs).toEqual([]);
      const history = (await api(app, '/searchHistory/selectByUserId', { moduleId: '02' }, MEMBER)).body.data.data;
      expect(history[0].content).toBe('厂房');
    });

    it.each([
      ['a page size out of range', { pageSize: 1000 }],
      ['a malformed time anchor', { createDatetime: 'yesterday' }],
      ['an unknown state', { status: '9' }],
      ['a search text too long', { contentStr: '字'.repeat(101) }],
    ])('answers %s with a failure envelope and records nothing', async (_name, body) => {
      const before = count('SELECT COUNT(*) AS n FROM search_history');
      // Rows without a search text get a valid new word. A request wrongly accepted would then
      // leave a history entry, which the count below would reveal.
      const res = await api(app, '/supplyDemandMPController/getSupplyDemandsBySearch', { ...base, ...body, contentStr: (body as any).contentStr ?? '新词' }, MEMBER);
      expect([res.status, res.body.retCode]).toEqual([200, 400001]);
      expect(count('SELECT COUNT(*) AS n FROM search_history')).toBe(before);
    });
  });

  describe('detail', () => {
    const detail = async (sdId: string, token?: string) => (await api(app, '/supplyDemandDetail/queryDetail', { sdId }, token)).body;

    it('raises the view count on every visit', async () => {
      const first = (await detail('sd000004')).data.detail.historyCount;
      // The earlier call counts as a visit too, so the second reply is exactly one higher than the
      // first.
      expect((await detail('sd000004')).data.detail.historyCount).toBe(first + 1);
    });

    it('hands out the number only for public contacts, and author blocks carry no private field', async () => {
      const open = await detail('sd000000');
      const closed = await detail('sd000003');
      expect(open.data.detail.isopen).toBe(true);
      expect(open.data.detail.mobile).toMatch(/^1\d{10}$/);
      expect(closed.data.detail.isopen).toBe(false);
      // For a closed contact the field is missing altogether, not blank, so a client cannot take
      // it for an empty number.
      expect(closed.data.detail).not.toHaveProperty('mobile');
      expect(closed.data.detail.contact).toBe('');
      for (const author of [open.data.detail.user, ...open.data.relevantRecommendList.map((l: any) => l.releaseUser)]) {
        // Compares the full key list, so a field newly added to author blocks fails here until it
        // is allowed on purpose.
        expect(Object.keys(author).sort()).toEqual(['authorizationInfo', 'authorizationType', 'image', 'isFocus', 'userId', 'userName', 'vipType']);
      }
    });

    it('shows likes and favourites of the viewer from the shared stores', async () => {
      await api(app, '/commFavoriteController/insertOrUpdate', { operateType: '10005', isCancel: '0', objectId: 'sd000006', objectType: '09' }, MEMBER);
      await api(app, '/commFavoriteController/insertOrUpdate', { operateType: '10007', isCancel: '0', objectId: 'sd000006', objectType: '09' }, MEMBER);
      const seen = (await detail('sd000006', MEMBER)).data.detail;
      // The two writes above went to the shared favourites service, yet show up in the listing
      // detail. The count of 1 relies on no other case marking sd000006.
      expect([seen.isMark, seen.isFavorite, seen.markCount]).toEqual(['1', '1', 1]);
      const unknown = await api(app, '/commFavoriteController/insertOrUpdate', { operateType: '10005', isCancel: '0', objectId: 'sd-nope', objectType: '09' }, MEMBER);
      expect(unknown.body.retCode).not.toBe(0);
    });

    // Takes any one listing in the given state together with its owner, so the cases do not depend
    // on fixed ids.
    const unpublished = (state: string) =>
      app.ctx.db.prepare('SELECT sd_id, user_id FROM listings WHERE check_status = ? LIMIT 1').get(state) as { sd_id: string; user_id: string };

    // The rows hold functions because they are collected before `beforeAll` has built the app; the
    // database can be read only once the case runs.
    it.each([
      ['an unknown listing', () => ({ sd_id: 'sd-nope', user_id: MEMBER })],
      ['a draft', () => unpublished('00')],
      ['a pending listing', () => unpublished('01')],
      ['a rejected listing', () => unpublished('02')],
    ])('refuses %s to anyone but its owner, who reads it from the own search', async (_name, pick) => {
      const { sd_id: sdId, user_id: owner } = pick();
      // The stranger must not be the owner: if the picked listing belongs to u1001, u1002 asks
      // instead.
      const stranger = owner === MEMBER ? 'u1002' : MEMBER;
      expect((await detail(sdId)).retCode).not.toBe(0);
      expect((await detail(sdId, stranger)).retCode).not.toBe(0);
      const known = sdId !== 'sd-nope';
      const mine = await detail(sdId, owner);
      // One assertion covers both outcomes: an owner reads their unpublished listing, while the
      // unknown id is refused even to the user named as its owner.
      expect(mine.retCode === 0).toBe(known);
      if (known) expect(mine.data.detail.sdId).toBe(sdId);
    });

    it('counts a contact per call, and a malformed body counts nothing', async () => {
      const read = () => count("SELECT contact_count AS n FROM listings WHERE sd_id = 'sd000003'");
      const before = read();
      expect((await api(app, '/supplyDemandDetail/updateContactCount', { sdId: 'sd000003' })).body.retCode).toBe(0);
      expect(read()).toBe(before + 1);
      // The first three are well-formed JSON with a bad `sdId` and keep status 200. The last is
      // cut-off JSON text, which answers 400 with the same `retCode`.
      for (const [bad, status] of [[{}, 200], [{ sdId: '' }, 200], [{ sdId: 42 }, 200], ['{"sdId":', 400]] as const) {
        const res = await api(app, '/supplyDemandDetail/updateContactCount', bad);
        expect([res.status, res.body.retCode]).toEqual([status, 400001]);
      }
      // Still one more than at the start, so none of the four bad calls was counted.
      expect(read()).toBe(before + 1);
    });

    it('gives the screening conditions with "all" first under every region', async () => {
      const reply = (await api(app, '/supplyDemandDetail/querySearchListInfo', { parentId: 'sd0101' })).body;
      expect(reply.retCode).toBe(0);
      for (const key of ['projects', 'releaseTimes', 'authorizations', 'statuss', 'sorttypes', 'regions']) expect(reply.data[key].length).toBeGreaterThan(0);
      expect(reply.data.regions.every((r: any) => r.regions[0].id === 'all')).toBe(true);
    });

    it('lists comments on a listing', async () => {
      const reply = (await api(app, '/commentController/queryComments', { currentPage: 3, rows: 9, objectId: 'sd000001', objectType: '09' })).body;
      // Two full pages of 9 come before this one, so 5 on page 3 means 23 comments in total.
      expect(reply.data.commentList).toHaveLength(5);
    });
  });

  describe('seeded tags', () => {
    // Gives one row per listing that has types, with the type ids joined by commas, such as
    // "pt01,pt07", which the cases split again.
    const tagged = () =>
      app.ctx.db
        .prepare(`SELECT l.sd_id AS id, l.title, group_concat(t.type_id) AS types FROM listings l JOIN listing_project_types t ON t.sd_id = l.sd_id GROUP BY l.sd_id`)
        .all() as { id: string; title: string; types: string }[];

    // pt01 商业, pt02 住宅, pt03 工业, pt05 文旅, pt06 养老, pt07 产业园
    it.each([
      ['写字楼', 'pt01', ['pt03', 'pt05', 'pt06', 'pt07']],
      ['厂房', 'pt03', ['pt02', 'pt05', 'pt06']],
      ['商铺', 'pt01', ['pt02', 'pt03', 'pt05', 'pt06', 'pt07']],
      ['住宅用地', 'pt02', ['pt03', 'pt05', 'pt06', 'pt07']],
      ['产业园', 'pt07', ['pt02', 'pt05', 'pt06']],
      ['文旅小镇', 'pt05', ['pt02', 'pt03', 'pt06', 'pt07']],
    ])('a listing titled with "%s" carries %s and no type its title does not name', (word, expected, foreign) => {
      const rows = tagged().filter((r) => r.title.includes(word));
      // Guards against a word that no title contains, for which the loop would pass without
      // checking anything.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) {
        const types = r.types.split(',');
        // The title sits on both sides only so that a failure names the listing. For 厂房, types
        // "pt03,pt02" would leave pt02 here and fail, while pt01 or pt07 beside pt03 is allowed.
        expect([r.title, types.filter((t) => foreign.includes(t))]).toEqual([r.title, []]);
        expect([r.title, types]).toEqual([r.title, expect.arrayContaining([expected])]);
      }
    });

    it('tags every listing with one or two types', () => {
      // Collects the distinct numbers of types per listing, so the check below looks at a few
      // values instead of each row.
      const counts = new Set(tagged().map((r) => r.types.split(',').length));
      expect([...counts].every((n) => n === 1 || n === 2)).toBe(true);
    });
  });
});
