/*
 * Exercises channel lists, feed pages and adverts through the API, with the reader chosen by the
 * token passed along: an id obtained for a device, a fixed id such as u1001, or none. The first
 * three blocks each keep one app for their tests, so a list saved or an author blocked in one test
 * is still in force in the next. The last block instead starts an app on its own database file for
 * each case. Many checks compare two readers, or one reader before and after a write, to show that
 * personal choices stay personal and that a page already served does not go stale.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

type App = Awaited<ReturnType<typeof testApp>>;

/**
 * Opens the app as a device and returns the user id that belongs to it, which the tests then pass
 * as the token. Different hardware ids give alice and bob separate lists.
 */
async function deviceUser(app: App, hardwareId: string): Promise<string> {
  const res = await api(app, '/userInfo/openGetUserInfo', { hardwareId });
  return res.body.data.user.userId;
}

const ids = (list: { channelId: string }[]) => list.map((c) => c.channelId);

describe('channels', () => {
  let app: App;
  let alice: string;
  let bob: string;
  beforeAll(async () => {
    app = await testApp();
    alice = await deviceUser(app, 'feed-alice');
    bob = await deviceUser(app, 'feed-bob');
  });
  afterAll(() => app.close());

  // Reads the first-level list as the given user. The city is sent as channelId with each request,
  // so the same user can be viewed from another city without saving anything.
  const mine = async (token: string, city = '310000') =>
    (await api(app, '/myChannelController/queryMyChannel', { channelId: city }, token)).body.data.data[0].myChannelExs;

  it('gives a new user the default list with the city channel fixed after 推荐', async () => {
    const list = await mine(alice);
    expect(ids(list).slice(0, 3)).toEqual(['101', '102', '310000']);
    const city = list[2];
    expect(city).toMatchObject({ channelName: '上海', type: '02', isfixed: true });
    expect(city.channels[0]).toMatchObject({ channelName: '本地要闻', regionIsfixed: true });
    const qa = list.find((c: { channelId: string }) => c.channelId === '103');
    // The reply carries the same value under both spellings, and dropping either one fails here.
    expect(qa).toMatchObject({ templateType: '02', tmplateType: '02', channels: [] });
    const land = list.find((c: { channelId: string }) => c.channelId === '201');
    expect(ids(land.channels)).toEqual(['2011', '2012', '2013']);
  });

  it('puts another city in the city slot and keeps no removable copy of the old one', async () => {
    const list = await mine(bob, '440300');
    expect(ids(list)).toContain('440300');
    // The old city has to leave the list entirely. Finding it further down as an ordinary channel
    // would fail too.
    expect(ids(list)).not.toContain('310000');
  });

  it('saves the first level per user, in the order sent', async () => {
    // The order starts with 102 before 101, the reverse of the default, so a reply that ignored
    // the sent order would not match. Alice keeps this list for the following tests.
    const order = ['102', '101', '310000', '203', '103', '205'];
    const saved = await api(app, '/myChannelController/saveMyChannel', { regionCode: '310000', parentId: '', type: '', myChannelIds: order }, alice);
    expect(saved.body.retCode).toBe(0);
    expect(ids(saved.body.data.newChannelList[0].myChannelExs)).toEqual(order);
    expect(ids(await mine(alice))).toEqual(order);
    // Bob has saved nothing, so his list still begins with the default pair.
    expect(ids(await mine(bob, '310000')).slice(0, 2)).toEqual(['101', '102']);
  });

  it('saves the children of one first-level channel', async () => {
    // A filled parentId turns the same call into a save of that channel's children. The ids are
    // deliberately out of numeric order, so sorting them would be noticed.
    const saved = await api(app, '/myChannelController/saveMyChannel', { regionCode: '310000', parentId: '310000', type: '02', myChannelIds: ['31000001', '31000006', '31000002'] }, alice);
    const city = saved.body.data.newChannelList[0].myChannelExs.find((c: { channelId: string }) => c.channelId === '310000');
    expect(ids(city.channels)).toEqual(['31000001', '31000006', '31000002']);
    const offers = await api(app, '/myChannelController/getChannelInfo', { regionCode: '310000', parentId: '310000', type: '02' }, alice);
    // The offers are what remains of the city's six children after the three just saved.
    expect(ids(offers.body.data.choiceNotList)).toEqual(['31000003', '31000004', '31000005']);
  });

  it('offers the featured and local channels the user does not have, and marks chosen cities', async () => {
    const res = await api(app, '/myChannelController/getChannelInfo', { regionCode: '310000', parentId: '', type: '' }, alice);
    const { choiceNotList, regionNotList, regionChannels } = res.body.data;
    // These two checks rest on the list alice saved earlier: it contains 203 and lacks 201. Run
    // alone, this test would see the default list, which does contain 201, and fail.
    expect(ids(choiceNotList)).not.toContain('203');
    expect(ids(choiceNotList)).toContain('201');
    expect(ids(regionNotList)).toContain('110000');
    const shanghai = regionChannels.find((r: { id: string }) => r.id === '310000');
    const guangdong = regionChannels.find((r: { id: string }) => r.id === '440000');
    // isAdd is the string '1' or '0', not a boolean. Shanghai is marked on its own entry, while
    // Guangdong is checked through its four cities, none of which alice has.
    expect(shanghai.isAdd).toBe('1');
    expect(guangdong.regions.map((r: { isAdd: string }) => r.isAdd)).toEqual(['0', '0', '0', '0']);
  });

  it('leaves out only the blocked authors of a member who blocked some', async () => {
    const mine = (await api(app, '/informationMPController/getNewInformations', { channelId: '101', currentPage: 1, pageSize: 8, parentChannelId: '', createDatetime: '' }, 'u1001')).body.data.informations;
    // The page is still full although authors are blocked, so blocked items must be removed before
    // the page is cut to 8, not afterwards.
    expect(mine).toHaveLength(8);
    const blocked = app.ctx.db.prepare("SELECT author_id FROM shields WHERE user_id = 'u1001' AND type = '03'").all() as { author_id: string }[];
    // Without any blocked author the last check would pass on an empty set and prove nothing.
    expect(blocked.length).toBeGreaterThan(0);
    const blockedIds = new Set(blocked.map((b) => b.author_id));
    expect(mine.filter((i: { user: { userId: string } }) => blockedIds.has(i.user.userId))).toEqual([]);
  });

  it.each([
    ['an unknown channel', { regionCode: '310000', parentId: '', type: '', myChannelIds: ['999'] }],
    ['a child of another parent', { regionCode: '310000', parentId: '201', type: '03', myChannelIds: ['2021'] }],
    ['a second-level channel at the first level', { regionCode: '310000', parentId: '', type: '', myChannelIds: ['2011'] }],
    ['ids that are not a list', { regionCode: '310000', parentId: '', type: '', myChannelIds: '101' }],
  ])('refuses a save with %s and keeps the list', async (_name, body) => {
    const before = ids(await mine(alice));
    const res = await api(app, '/myChannelController/saveMyChannel', body, alice);
    // The refusal travels in the envelope with HTTP 200. Reading the list again shows that nothing
    // of the rejected save was applied.
    expect([res.status, res.body.retCode]).toEqual([200, 400001]);
    expect(ids(await mine(alice))).toEqual(before);
  });

  it('needs a user to save', async () => {
    // The channel list itself is acceptable, so the missing token is what leads to 401001.
    const res = await api(app, '/myChannelController/saveMyChannel', { regionCode: '310000', parentId: '', type: '', myChannelIds: ['101'] });
    expect(res.body.retCode).toBe(401001);
  });
});

describe('feed pages', () => {
  let app: App;
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());

  // Sends no token, so these pages are those of an anonymous reader. An empty createDatetime means
  // no time anchor.
  const page = (channelId: string, currentPage: number, createDatetime = '', pageSize = 8) =>
    api(app, '/informationMPController/getNewInformations', { channelId, currentPage, pageSize, parentChannelId: '', createDatetime });

  it('pages the recommended channel without overlap, with pinned items on page 1 only', async () => {
    const first = (await page('102', 1)).body.data;
    const second = (await page('102', 2)).body.data;
    expect(first.informations).toHaveLength(8);
    expect(first.topInformations.length).toBeGreaterThan(0);
    expect(first.topInformations.every((i: { istop: boolean }) => i.istop)).toBe(true);
    expect(second.topInformations).toEqual([]);
    const seen = new Set([...ids2(first.informations), ...ids2(second.informations)]);
    // Two pages of 8 make 16 distinct ids. One article appearing on both would lower the size of
    // the set.
    expect(seen.size).toBe(16);
    expect(first.adverts[0]).toMatchObject({ advertId: expect.any(String), tips_title: expect.any(String) });
    // Adverts come in their own list with their own id, so an article among them would be caught
    // here.
    expect(first.adverts[0]).not.toHaveProperty('informationId');
  });

  it('ends a leaf with a short page and then empty ones', async () => {
    const { count } = (await page('2025', 1)).body.data;
    const last = Math.ceil(count / 8);
    // With a count of 20, last is 3 and that page holds 20 - 2 * 8 = 4 items. With 16, last is 2
    // and the page is full at 8. The channel must not be empty, because last would then be 0 and
    // page 0 is refused.
    expect((await page('2025', last)).body.data.informations.length).toBe(count - (last - 1) * 8);
    const beyond = (await page('2025', last + 1)).body.data;
    expect(beyond.informations).toEqual([]);
    expect(beyond.adverts).toEqual([]);
  });

  it('leaves out items newer than the time anchor, read without leading zeros', async () => {
    // Writes local time without padding, such as 2027-3-5 9:4:7. Compared as plain text with
    // padded dates this would sort wrongly, so the server has to parse it. getMonth counts from 0,
    // hence the + 1.
    const anchor = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
    const count = async (at: string) => (await page('102', 1, at)).body.data.count as number;
    const now = await count(anchor(new Date()));
    const threeDaysAgo = await count(anchor(new Date(Date.now() - 3 * 86_400_000)));
    // No anchor must count the same as an anchor of the present moment. The next two checks need
    // seeded items both older and newer than three days.
    expect(await count('')).toBe(now);
    expect(threeDaysAgo).toBeGreaterThan(0);
    expect(threeDaysAgo).toBeLessThan(now);
    expect(await count('2000-1-1 0:0:0')).toBe(0);
  });

  it('answers a question-and-answer channel with questions', async () => {
    const data = (await page('103', 1)).body.data;
    // A question channel omits informations altogether instead of sending an empty list, and puts
    // its items in questionMPs.
    expect(data.informations).toBeUndefined();
    expect(data.questionMPs.length).toBeGreaterThan(0);
    expect(data.questionMPs[0]).toMatchObject({ questionId: expect.any(String), content: expect.any(String), answerCount: expect.any(Number) });
  });

  it('gives each card layout among the seeded articles', async () => {
    // A page of 100 takes in enough articles to meet each layout: no cover, one cover or three.
    // The default sort compares as text, which is fine for single digits.
    const items = (await page('102', 1, '', 100)).body.data.informations;
    const lengths = new Set(items.map((i: { coverList: unknown[] }) => i.coverList.length));
    expect([...lengths].sort()).toEqual([0, 1, 3]);
    expect(items.some((i: { type: string }) => i.type === '03')).toBe(true);
  });

  it('lists asked questions in their channel, and channel-less ones in 问答', async () => {
    const asked = await api(app, '/questionAnswerMPController/insertQuestion', { content: '土地出让金可以分期缴纳吗？', title: '', checkStatus: '03', channelId: '2013', parentChannelId: '201' }, 'u1001');
    expect(asked.body.retCode).toBe(0);
    const land = (await page('2013', 1)).body.data.questionMPs;
    // The new question must be the first entry of the channel it was asked in.
    expect(land[0]).toMatchObject({ questionId: asked.body.data.questionId, content: '土地出让金可以分期缴纳吗？' });
    // At the usual 8 per page, a missing question could simply be on a later page, so a large page
    // is read before its absence is checked.
    const general = (await page('103', 1, '', 100)).body.data.questionMPs;
    expect(general.length).toBeGreaterThan(10);
    expect(general.some((q: { questionId: string }) => q.questionId === asked.body.data.questionId)).toBe(false);
  });

  it("leaves out what a user hid, for that user only", async () => {
    const first = (await page('101', 1)).body.data.informations;
    // Someone else's article: one's own cannot be hidden.
    const hidden = first.find((i: { user: { userId: string } }) => i.user.userId !== 'u1002');
    // Type '01' hides the single object named by objectId and leaves authorId empty. The blocking
    // test further down uses type '03' with an authorId instead.
    const res = await api(app, '/shieldController/addShield', { objectId: hidden.informationId, objectType: '01', authorId: '', type: '01', content: '' }, 'u1002');
    expect(res.body.retCode).toBe(0);
    const mine = (await api(app, '/informationMPController/getNewInformations', { channelId: '101', currentPage: 1, pageSize: 8, parentChannelId: '', createDatetime: '' }, 'u1002')).body.data.informations;
    expect(ids2(mine)).not.toContain(hidden.informationId);
    // The anonymous page still lists the article, so hiding it did not touch what others see.
    expect(ids2((await page('101', 1)).body.data.informations)).toContain(hidden.informationId);
  });

  it('leaves out only the blocked author’s items, pinned ones included, for the one who blocked', async () => {
    const feed = async (token?: string) =>
      (await api(app, '/informationMPController/getNewInformations', { channelId: '102', currentPage: 1, pageSize: 100, parentChannelId: '', createDatetime: '' }, token)).body.data;
    // The page read without a token is the baseline, taken before the block is written.
    const before = await feed();
    const all = [...before.topInformations, ...before.informations];
    // Pinned items come first in the combined list, so the search looks at their authors before
    // those of ordinary items. It passes over u1003, who is about to do the blocking.
    const blocked = all.find((i: { user: { userId: string } }) => i.user.userId !== 'u1003').user.userId;
    const res = await api(app, '/shieldController/addShield', { objectId: all[0].informationId, objectType: '01', authorId: blocked, type: '03', content: '' }, 'u1003');
    expect(res.body.retCode).toBe(0);
    const mine = await feed('u1003');
    const kept = [...mine.topInformations, ...mine.informations];
    const others = (items: { informationId: string; user: { userId: string } }[]) => items.filter((i) => i.user.userId !== blocked).map((i) => i.informationId);
    expect(kept.filter((i: { user: { userId: string } }) => i.user.userId === blocked)).toEqual([]);
    // Everything else of the page stays (later items move up into the freed places).
    expect(kept.map((i: { informationId: string }) => i.informationId)).toEqual(expect.arrayContaining(others(all)));
    // Makes sure a pinned item by someone else remains, so the next comparison is not between two
    // empty lists.
    expect(others(before.topInformations).length).toBeGreaterThan(0);
    expect(mine.topInformations.map((i: { informationId: string }) => i.informationId)).toEqual(others(before.topInformations));
  });

  // Pages count from 1, so 0 is refused. An anchor that is not a date is an error and is not
  // treated as an absent one. The last body is a string that cannot be parsed, which is the one
  // case answered with HTTP 400.
  it.each([
    ['an unknown channel', { channelId: 'nope', currentPage: 1, pageSize: 8 }, 200, 404001],
    ['a malformed anchor', { channelId: '102', currentPage: 1, pageSize: 8, createDatetime: "1' OR '1'='1" }, 200, 400001],
    ['page 0', { channelId: '102', currentPage: 0, pageSize: 8 }, 200, 400001],
    ['no channel', { currentPage: 1, pageSize: 8 }, 200, 400001],
    ['a body that is not JSON', '{"channelId": ', 400, 400001],
  ])('refuses %s with the envelope', async (_name, body, status, code) => {
    const res = await api(app, '/informationMPController/getNewInformations', body);
    expect(res.status).toBe(status);
    expect(res.body.retCode).toBe(code);
  });
});

describe('adverts', () => {
  let app: App;
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());

  it('lists adverts by kind and shows one in detail', async () => {
    // pageIndex 0 is a valid page here, unlike currentPage in the feed, where 0 is refused.
    const banners = (await api(app, '/advertMPController/queryAdvertsByConditions', { pageSize: 5, pageIndex: 0, advertType: '02' })).body.data.adverts;
    expect(banners).toHaveLength(5);
    expect(banners[0].coverList[0].filePath).toMatch(/^\/mbsv\/demo-img\/banner\/\d+\.svg$/);
    const detail = await api(app, '/advertMPController/queryAdvertDetail', { advertId: banners[0].advertId });
    expect(detail.body.data.advertDetail.content).toContain('<p');
    const missing = await api(app, '/advertMPController/queryAdvertDetail', { advertId: 'a9999' });
    // An unknown advert is reported through retCode, with the same 404001 as an unknown channel.
    expect(missing.body.retCode).toBe(404001);
  });
});

function ids2(list: { informationId: string }[]): string[] {
  return list.map((i) => i.informationId);
}

// Each case reads a page twice, performs one write and reads again. The write function returns the
// check to run on the last read, so the expectation can refer to the card as it was before the
// write.
describe('feed pages after a write', () => {
  type Card = { informationId: string; title: string; commentCount: number; user: { userId: string } };
  // Joins pinned and ordinary items, so the chosen card may come from either. The large page keeps
  // it in view if its position changes.
  const read = async (app: App, as?: string) => {
    const data = (await api(app, '/informationMPController/getNewInformations', { channelId: '102', currentPage: 1, pageSize: 100, createDatetime: '' }, as)).body.data;
    return [...data.topInformations, ...data.informations] as Card[];
  };

  // each write changes a page that was just served to the same reader; the next read must show it
  it.each([
    [
      'a comment on one of its cards',
      undefined,
      async (app: App, card: Card) => {
        expect((await api(app, '/commentController/insertComment', { objectId: card.informationId, objectType: '01', content: '新评论' }, 'u1003')).body.retCode).toBe(0);
        // The expected count is the one from the earlier read plus 1. If the card has vanished,
        // the optional access gives undefined and the check fails too.
        return (cards: Card[]) => expect(cards.find((c) => c.informationId === card.informationId)?.commentCount).toBe(card.commentCount + 1);
      },
    ],
    [
      'the reader blocking an author',
      'u1004',
      async (app: App, card: Card) => {
        // The blocker is the same user who reads the page, as given in the second column. What
        // others see after a block is covered in the feed pages block.
        const body = { objectId: card.informationId, objectType: '01', authorId: card.user.userId, type: '03', content: '' };
        expect((await api(app, '/shieldController/addShield', body, 'u1004')).body.retCode).toBe(0);
        return (cards: Card[]) => expect(cards.filter((c) => c.user.userId === card.user.userId)).toEqual([]);
      },
    ],
    [
      'a title changed through another connection to the database',
      undefined,
      async (app: App, card: Card, file: string) => {
        // This write bypasses the app, so no request handler can notice it. The app has to learn
        // of the change from the database itself, which is why the case needs a file that a second
        // connection can open.
        const other = new Database(file);
        other.prepare('UPDATE information SET title = ? WHERE information_id = ?').run('改过的标题', card.informationId);
        other.close();
        return (cards: Card[]) => expect(cards.find((c) => c.informationId === card.informationId)?.title).toBe('改过的标题');
      },
    ],
  ])('shows %s', async (_name, as, write) => {
    // A new directory per case gives each one an untouched database, so the comment, the block and
    // the new title cannot affect one another.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-feed-')), 'feed.db');
    const app = await testApp({ dbPath: file });
    try {
      const first = await read(app, as);
      // The card's author must be neither the user who comments nor the one who blocks, so neither
      // acts on their own article. The assertion assumes the page holds such a card.
      const card = first.find((c) => c.user.userId !== 'u1004' && c.user.userId !== 'u1003')!;
      // Apart from showing that reads are stable, the second read means the page has been served
      // repeatedly before the write. A stored copy, if there is one, would be in use by then.
      expect(await read(app, as)).toEqual(first);
      const check = await write(app, card, file);
      check(await read(app, as));
    } finally {
      // Closing in finally releases the app even when an expectation throws.
      await app.close();
    }
  });
});
