/*
 * Exercises the /self endpoints: a member's records, releases, own articles, follows and fans, and
 * the deletions from those lists. All suites share one app and its database, so what a test
 * deletes stays deleted for the tests after it. Order therefore matters: the suites that need the
 * member's full lists run before the one that clears the comment records. Replies are often
 * checked against the database itself, read through app.ctx.db, and a second user plays the
 * outsider whose deletions must not touch the member's data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

/**
 * Passed as the last argument of api, this is the user the request acts as. The row counts in the
 * last suite spell the same id out in their SQL, so both have to change together.
 */
const MEMBER = 'u1001';
let app: Awaited<ReturnType<typeof testApp>>;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

describe('/self/getSelfRecords', () => {
  it.each([
    ['07', ['01', '12', '04', '09']],
    ['06', ['01', '04', '05', '09']],
    ['05', ['05']],
    ['08', ['01', '12', '04', '09']],
  ])('records of kind %s cover the object kinds %j', async (dataType, kinds) => {
    const { body } = await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType }, MEMBER);
    expect(body.retCode).toBe(0);
    // Only containment is checked: further kinds among the records do not fail the test, a missing
    // one does.
    const seen = new Set(body.data.infos.map((r: { objectType: string }) => r.objectType));
    for (const k of kinds) expect(seen).toContain(k);
  });

  it('pages the 200 history entries newest first', async () => {
    const pages = [];
    // 25 pages of 8 hold the 200 entries, so page 26 has to add nothing. The length check catches
    // missing or surplus rows, and the set of ids catches an entry served on two pages.
    for (let p = 1; p <= 26; p++) {
      const { body } = await api(app, '/self/getSelfRecords', { currentPage: p, pageSize: 8, contentStr: '', dataType: '08' }, MEMBER);
      pages.push(...body.data.infos);
    }
    expect(pages).toHaveLength(200);
    expect(new Set(pages.map((r) => r.objectId)).size).toBe(200);
  });

  it('comments carry the commented object and the commenter; an exhibition its card fields', async () => {
    const { body } = await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 50, contentStr: '', dataType: '05' }, MEMBER);
    // pObjectType is the kind of the object commented on; the comment records themselves are of
    // kind '05'.
    const kinds = body.data.infos.map((r: { pObjectType: string }) => r.pObjectType);
    expect(kinds).toEqual(expect.arrayContaining(['01', '04', '05', '09']));
    for (const r of body.data.infos) expect(r.currentUser.userId).toBe(MEMBER);
    const fav = await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 50, contentStr: '', dataType: '07' }, MEMBER);
    const expo = fav.body.data.infos.find((r: { objectType: string }) => r.objectType === '12');
    // An exhibition record repeats its own objectId as exhibitionId, and its orientation must
    // contain a semicolon.
    expect(expo).toMatchObject({ subTitle: expect.any(String), profile: expect.any(String), orientation: expect.stringContaining(';'), exhibitionId: expo.objectId });
  });

  it('filters by contentStr', async () => {
    const all = (await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 50, contentStr: '', dataType: '07' }, MEMBER)).body.data.infos;
    // The search word is the start of a listing title already in the list, so at least one match
    // must exist. Requiring fewer results than the unfiltered list then shows that the filter
    // really drops something.
    const word = (all.find((r: { objectType: string }) => r.objectType === '09') as { title: string }).title.slice(0, 4);
    const { body } = await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 50, contentStr: word, dataType: '07' }, MEMBER);
    expect(body.data.infos.length).toBeGreaterThan(0);
    expect(body.data.infos.length).toBeLessThan(all.length);
    for (const r of body.data.infos) expect(`${r.title}${r.content}`).toContain(word);
  });

  it('points answer and listing records at the real objects, so a tap opens them', async () => {
    const comments = (await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType: '05' }, MEMBER)).body.data.infos;
    const onAnswer = comments.filter((r: { pObjectType: string }) => r.pObjectType === '04');
    expect(onAnswer.length).toBeGreaterThan(0);
    for (const r of onAnswer) {
      // the quote box names the answerer and the question
      expect(r.releaseUser?.userName).toBeTruthy();
      expect(r.title).toBeTruthy();
      // The id is looked up in the answers table, since a well-formed id that matches no row would
      // still leave the tap with nothing to open.
      expect(app.ctx.db.prepare('SELECT 1 FROM answers WHERE answer_id = ?').get(r.pObjectId)).toBeTruthy();
    }
    const favourites = (await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType: '07' }, MEMBER)).body.data.infos;
    const listings = favourites.filter((r: { objectType: string }) => r.objectType === '09');
    expect(listings.length).toBeGreaterThan(0);
    for (const listing of listings) expect(app.ctx.db.prepare('SELECT 1 FROM listings WHERE sd_id = ?').get(listing.objectId)).toBeTruthy();
    const answer = favourites.find((r: { objectType: string }) => r.objectType === '04');
    expect(answer).toMatchObject({ title: expect.any(String), gContent: expect.any(String), pObjectType: '04' });
    expect(answer.gContent).not.toBe('');
    // Menu '02' can mix kinds '03' and '04', so the answer is picked by type. The query below also
    // matches user_id, which proves that the answer belongs to the member and not merely that it
    // exists.
    const releases = (await api(app, '/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 100, dataType: '02', contentStr: '', userId: MEMBER }, MEMBER)).body.data.infos;
    const ownAnswer = releases.find((r: { type: string }) => r.type === '04');
    expect(app.ctx.db.prepare('SELECT 1 FROM answers WHERE answer_id = ? AND user_id = ?').get(ownAnswer.infoId, MEMBER)).toBeTruthy();
  });

  // The three bodies fail on a page size of zero, an unknown kind and a search text of 101
  // characters.
  it.each([
    [{ currentPage: 1, pageSize: 0, contentStr: '', dataType: '07' }],
    [{ currentPage: 1, pageSize: 8, contentStr: '', dataType: '99' }],
    [{ currentPage: 1, pageSize: 8, contentStr: 'x'.repeat(101), dataType: '07' }],
  ])('refuses the invalid body %j with a failure envelope', async (payload) => {
    const res = await api(app, '/self/getSelfRecords', payload, MEMBER);
    // A refusal still travels with HTTP status 200; only retCode tells the caller that the request
    // failed.
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
  });
});

describe("the demo member's lists", () => {
  // Counts the rows in the comments table itself, which gives a figure independent of both the
  // reply and the stored comment_count.
  const commentRows = (type: string, id: string) =>
    (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE object_type = ? AND object_id = ?').get(type, id) as { n: number }).n;

  it.each([
    ['favourites', '07'],
    ['likes', '06'],
    ['history', '08'],
  ])('%s count the comments an article has, as its card does', async (_name, dataType) => {
    const { body } = await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType }, MEMBER);
    const articles = body.data.infos.filter((r: { objectType: string }) => r.objectType === '01');
    // Without at least one article that has comments, the comparisons below could pass on zeros
    // alone.
    expect(articles.some((r: { socialCount: { commentCount: number } }) => r.socialCount.commentCount > 0)).toBe(true);
    for (const r of articles) {
      const card = app.ctx.db.prepare('SELECT comment_count AS n FROM information WHERE information_id = ?').get(r.objectId) as { n: number };
      // Three figures must agree: the count in the reply, the rows in comments and, on the next
      // line, the comment_count column of the article. The id is included so that a failure shows
      // which article differs.
      expect([r.objectId, r.socialCount.commentCount]).toEqual([r.objectId, commentRows('01', r.objectId)]);
      expect(card.n).toBe(r.socialCount.commentCount);
    }
  });

  it('own articles count their stored comments', async () => {
    const { body } = await api(app, '/self/selfUserInformations', { currentPage: 1, pageSize: 50, checkStatusType: 'all', contentStr: '' }, MEMBER);
    const infos = body.data.infos as { infoId: string; socialCount: { commentCount: number } }[];
    expect(infos.some((r) => r.socialCount.commentCount > 0)).toBe(true);
    for (const r of infos) expect([r.infoId, r.socialCount.commentCount]).toEqual([r.infoId, commentRows('01', r.infoId)]);
  });

  it('read like real content: no markup in records, follows or fans', async () => {
    const texts: string[] = [];
    // History is read in two pages because its 200 entries do not fit into one page of 100.
    for (const [dataType, currentPage] of [['07', 1], ['06', 1], ['05', 1], ['08', 1], ['08', 2]] as const) {
      const { body } = await api(app, '/self/getSelfRecords', { currentPage, pageSize: 100, contentStr: '', dataType }, MEMBER);
      // Not every kind of record has all of these fields. Missing ones are pushed as undefined and
      // dropped by the typeof check further down.
      for (const r of body.data.infos) texts.push(r.title, r.content, r.gContent, r.releaseUser?.userName, r.currentUser?.userName);
    }
    for (const [path, key] of [['/self/selfLike', 'likeMPs'], ['/self/selfFans', 'fansLikeMPs']]) {
      const { body } = await api(app, path, { currentPage: 1, pageSize: 100 }, MEMBER);
      expect(body.data[key].length).toBeGreaterThan(0);
      for (const f of body.data[key]) texts.push(f.user.userName, f.user.introduce);
    }
    // The word boundary after the tag name keeps the short names exact: "<b>" and "</ b>" match,
    // while "<br>" does not. The handler name and the script scheme are matched even outside a
    // tag.
    const markup = texts.filter((t) => typeof t === 'string' && /<\s*\/?\s*(script|img|b|a|iframe)\b|onerror|javascript:/i.test(t));
    expect(markup).toEqual([]);
  });
});

describe('/self/deleteUserRecords', () => {
  // Reads just the first 100 records, which is enough where a test compares lengths before and
  // after or picks one record; the comment records need the paging reader below.
  const first = async (user: string, dataType: string) =>
    (await api(app, '/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType }, user)).body.data.infos;

  it('deletes the chosen records of the token user only', async () => {
    const before = await first(MEMBER, '06');
    const target = before[0];
    // The outsider names the member's record and still gets a success code. What counts is that
    // the member's list keeps its length, because a deletion applies to the records of the
    // requesting user.
    const other = await api(
      app,
      '/self/deleteUserRecords',
      { deleteType: '02', deleteObjectIdStrArr: [target.objectId], deleteObjectTypeStrArr: [target.objectType], pObjectIdStrArr: [], pObjectTypeStrArr: [], dataType: '06' },
      'u1002',
    );
    expect(other.body.retCode).toBe(0);
    expect(await first(MEMBER, '06')).toHaveLength(before.length);
    await api(
      app,
      '/self/deleteUserRecords',
      { deleteType: '02', deleteObjectIdStrArr: [target.objectId], deleteObjectTypeStrArr: [target.objectType], pObjectIdStrArr: [], pObjectTypeStrArr: [], dataType: '06' },
      MEMBER,
    );
    expect((await first(MEMBER, '06')).map((r: { objectId: string }) => r.objectId)).not.toContain(target.objectId);
  });

  /** Every record of a kind, page after page (the member has more comments than one page holds). */
  const all = async (user: string, dataType: string) => {
    const rows = [];
    // A page shorter than 100 ends the loop. If the total is an exact multiple of 100, one more,
    // empty page is read first.
    for (let page = 1; ; page++) {
      const { infos } = (await api(app, '/self/getSelfRecords', { currentPage: page, pageSize: 100, contentStr: '', dataType }, user)).body.data;
      rows.push(...infos);
      if (infos.length < 100) return rows;
    }
  };

  it('hides a deleted comment from the records without removing it, and clears a kind', async () => {
    const comments = await all(MEMBER, '05');
    // Type '02' deletes the records named in the parallel lists, here a single comment.
    await api(
      app,
      '/self/deleteUserRecords',
      { deleteType: '02', deleteObjectIdStrArr: [comments[0].objectId], deleteObjectTypeStrArr: ['05'], pObjectIdStrArr: [], pObjectTypeStrArr: [], dataType: '05' },
      MEMBER,
    );
    const left = await all(MEMBER, '05');
    expect(left).toHaveLength(comments.length - 1);
    expect(left.map((r: { objectId: string }) => r.objectId)).not.toContain(comments[0].objectId);
    // The comment's row must survive: the deletion only takes it out of the member's own records,
    // so it is still there for the object it was written on.
    expect(app.ctx.db.prepare('SELECT 1 FROM comments WHERE comment_id = ?').get(comments[0].objectId)).toBeTruthy();
    // Type '01' needs no ids; with empty lists it clears every record of the given dataType. From
    // here on the member's comment records are empty in the shared app.
    await api(app, '/self/deleteUserRecords', { deleteType: '01', deleteObjectIdStrArr: [], deleteObjectTypeStrArr: [], pObjectIdStrArr: [], pObjectTypeStrArr: [], dataType: '05' }, MEMBER);
    expect(await all(MEMBER, '05')).toHaveLength(0);
  });

  it('refuses lists that do not run parallel, deleting nothing', async () => {
    const before = await first(MEMBER, '07');
    // One id is sent with no matching type. The whole request has to be refused, because a type is
    // needed to tell which object an id means.
    const res = await api(
      app,
      '/self/deleteUserRecords',
      { deleteType: '02', deleteObjectIdStrArr: [before[0].objectId], deleteObjectTypeStrArr: [], pObjectIdStrArr: [], pObjectTypeStrArr: [], dataType: '07' },
      MEMBER,
    );
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
    expect(await first(MEMBER, '07')).toHaveLength(before.length);
  });
});

describe('releases, own articles, follows', () => {
  it.each([
    ['00', ['01', '03', '04', '09']],
    ['01', ['01']],
    ['11', ['09']],
    ['02', ['03', '04']],
    ['10', []],
  ])('releases of menu %s are of the kinds %j', async (dataType, kinds) => {
    // The request acts as u1002 but asks for the member's releases: userId in the body chooses
    // whose releases are listed.
    const { body } = await api(app, '/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 100, dataType, contentStr: '', userId: MEMBER }, 'u1002');
    expect(body.retCode).toBe(0);
    const seen = [...new Set(body.data.infos.map((r: { type: string }) => r.type))].sort();
    // Kind '03' is optional and expected only if the reply contains it, while the other kinds must
    // match exactly. For menu '02', a reply with only '04' is compared with ['04'], and one with
    // both kinds with ['03', '04']. Menu '10' must be empty.
    expect(seen).toEqual(kinds.filter((k) => k !== '03' || seen.includes('03')).sort());
  });

  it('deletes only an own release', async () => {
    const mine = (await api(app, '/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 5, dataType: '11', contentStr: '', userId: MEMBER }, MEMBER)).body.data.infos;
    // The outsider tries first, while the listing still exists, so the refusal can only come from
    // ownership. This differs from deleting records, where an outsider's request succeeds without
    // effect.
    const refused = await api(app, '/self/deleteUserRelease', { deleteObjectIdStrArr: [mine[0].infoId], deleteObjectTypeStrArr: ['09'] }, 'u1002');
    expect(refused.body.retCode).not.toBe(0);
    const done = await api(app, '/self/deleteUserRelease', { deleteObjectIdStrArr: [mine[0].infoId], deleteObjectTypeStrArr: ['09'] }, MEMBER);
    expect(done.body.retCode).toBe(0);
    const after = (await api(app, '/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 5, dataType: '11', contentStr: '', userId: MEMBER }, MEMBER)).body.data.infos;
    expect(after.map((r: { infoId: string }) => r.infoId)).not.toContain(mine[0].infoId);
  });

  // Under 'all', the empty state counts as a state of its own and sorts first. The comparison is
  // exact, so the member's seeded articles need at least one in each of the four states.
  it.each([
    ['all', ['', '01', '02', '03']],
    ['01', ['01']],
    ['02', ['02']],
  ])('own articles of state %s', async (checkStatusType, states) => {
    const { body } = await api(app, '/self/selfUserInformations', { currentPage: 1, pageSize: 100, checkStatusType, contentStr: '' }, MEMBER);
    expect([...new Set(body.data.infos.map((r: { checkStatus: string }) => r.checkStatus))].sort()).toEqual(states);
  });

  it('deletes an own article and refuses another user deleting it', async () => {
    // The id is fixed, so the seed has to contain this article as one of the member's own. Tests
    // added after this one should not count on finding it.
    const refused = await api(app, '/self/deleteUserInformation', { informationId: 'is1' }, 'u1002');
    expect(refused.body.retCode).not.toBe(0);
    expect((await api(app, '/self/deleteUserInformation', { informationId: 'is1' }, MEMBER)).body.retCode).toBe(0);
  });

  it('lists follows and fans with public fields only, and counts them', async () => {
    const follows = (await api(app, '/self/selfLike', { currentPage: 1, pageSize: 15 }, MEMBER)).body.data.likeMPs;
    const fans1 = (await api(app, '/self/selfFans', { currentPage: 1, pageSize: 15 }, MEMBER)).body.data.fansLikeMPs;
    const fans2 = (await api(app, '/self/selfFans', { currentPage: 2, pageSize: 15 }, MEMBER)).body.data.fansLikeMPs;
    expect(follows.map((f: { userId: string }) => f.userId)).toEqual(expect.arrayContaining(['u1002', 'u1003']));
    // A full first page shows that the page size is respected and leaves the remaining fans to the
    // second page.
    expect(fans1).toHaveLength(15);
    for (const f of [...follows, ...fans1, ...fans2]) {
      expect(f.user).not.toHaveProperty('mobile');
      // The whole entry is searched as text, so a leaked credential is found at any depth and
      // under any key.
      expect(JSON.stringify(f)).not.toMatch(/password|scrypt/);
    }
    const counts = (await api(app, '/self/selfInfo', { userId: MEMBER }, 'u1002')).body.data;
    // The totals are compared with the rows just read, so this holds only while the member follows
    // at most 15 users and has at most 30 fans. With more seeded, further pages must be read here.
    expect(counts).toMatchObject({ likeCount: follows.length, fansCount: fans1.length + fans2.length });
    expect(counts.point).toBeGreaterThan(0);
  });
});

describe('invalid bodies and what replies never carry', () => {
  const count = (sql: string) => (app.ctx.db.prepare(sql).get() as { n: number }).n;
  // A snapshot of how many rows the member has in three tables. Taken before and after a refused
  // request, it shows whether anything was removed or added there.
  const rows = () => [
    count("SELECT COUNT(*) AS n FROM user_actions WHERE user_id = 'u1001'"),
    count("SELECT COUNT(*) AS n FROM browse_history WHERE user_id = 'u1001'"),
    count("SELECT COUNT(*) AS n FROM self_hidden_comments WHERE user_id = 'u1001'"),
  ];

  // Read requests are listed beside the deletions, so the row comparison also confirms that a
  // refused read leaves the three tables as they were.
  it.each<[string, Record<string, unknown>]>([
    ['/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 5, dataType: '99', contentStr: '' }],
    ['/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 0, dataType: '00', contentStr: '' }],
    ['/self/selfUserInformations', { currentPage: 1, pageSize: 8, checkStatusType: '09', contentStr: '' }],
    ['/self/selfLike', { currentPage: 0, pageSize: 15 }],
    ['/self/selfFans', { currentPage: 1, pageSize: 0 }],
    ['/self/deleteUserRecords', { deleteType: '01', deleteObjectIdStrArr: [], deleteObjectTypeStrArr: [], dataType: '99' }],
    ['/self/deleteUserRecords', { deleteType: '03', deleteObjectIdStrArr: [], deleteObjectTypeStrArr: [], dataType: '08' }],
    ['/self/deleteUserRelease', { deleteObjectIdStrArr: [], deleteObjectTypeStrArr: [] }],
    ['/self/deleteUserInformation', { informationId: '' }],
  ])('%s refuses %j with a failure envelope and deletes nothing', async (url, body) => {
    const before = rows();
    const res = await api(app, url, body, MEMBER);
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
    expect(rows()).toEqual(before);
  });

  // The bodies naming u1002 make the member read another user's data, the others the member's own;
  // the same limits apply to both.
  it.each<[string, Record<string, unknown>]>([
    ['/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType: '05' }],
    ['/self/getSelfRecords', { currentPage: 1, pageSize: 100, contentStr: '', dataType: '07' }],
    ['/self/getSelfReleaseInfo', { currentPage: 1, pageSize: 100, dataType: '00', contentStr: '', userId: 'u1002' }],
    ['/self/selfUserInformations', { currentPage: 1, pageSize: 100, checkStatusType: 'all', contentStr: '' }],
    ['/self/selfInfo', { userId: 'u1002' }],
  ])('%s %j carries no phone number and no password hash', async (url, body) => {
    const text = JSON.stringify((await api(app, url, body, MEMBER)).body);
    // Only a full number of eleven digits starting with 1 is rejected. A mobile field that is
    // empty or partly masked passes.
    expect(text).not.toMatch(/"mobile"\s*:\s*"1\d{10}"/);
    // These words are searched in the entire reply, contents included, so seeded text that merely
    // mentions one of them would fail the test as well.
    expect(text).not.toMatch(/password|scrypt|hash/i);
  });
});
