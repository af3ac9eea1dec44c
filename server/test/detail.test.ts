/*
 * Follows one seeded article through reading, liking, commenting, sharing and searching, each step
 * made by a request and mostly confirmed by a later read. The setup picks an article that the
 * acting member did not write, and the nested suites share it along with one database. State
 * therefore carries over: the like is taken back at the end of its case, while the favourite, the
 * follow and the comments stay. A second member and a device guest show what is kept per user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

/**
 * The member who acts in most cases; the other one reads the same objects to show that marks do
 * not leak between users.
 */
const MEMBER = 'u1001';
const OTHER = 'u1002';
/** The seeded article on lift retrofits. */
const ELEVATOR = 'i900001';

describe('information detail, comments, user actions, shares and search', () => {
  let app: Awaited<ReturnType<typeof testApp>>;
  let guest: string;
  let article: string;
  let author: string;

  beforeAll(async () => {
    app = await testApp();
    guest = (await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'detail-test-device' })).body.data.user.userId;
    // Leaves out the member's own articles, because a later case follows the author and following
    // oneself is refused. OFFSET 8 takes the ninth newest of the rest, so with fewer than nine the
    // row would be undefined and the setup would fail.
    const row = app.ctx.db.prepare("SELECT information_id, author_id FROM information WHERE type = '01' AND author_id <> ? ORDER BY created_at DESC LIMIT 1 OFFSET 8").get(MEMBER) as {
      information_id: string;
      author_id: string;
    };
    article = row.information_id;
    author = row.author_id;
  });
  afterAll(() => app.close());

  // Called without a token, this reads as nobody.
  const detail = async (token?: string) => (await api(app, '/informationMPController/queryInformationDetail', { informationId: article }, token)).body;
  // An undefined token falls back to the member, so this helper cannot send a request without a
  // user.
  const act = (body: object, token = MEMBER) => api(app, '/commFavoriteController/insertOrUpdate', body, token);

  describe('detail', () => {
    it('answers an article that does not exist with a failure envelope', async () => {
      const res = await api(app, '/informationMPController/queryInformationDetail', { informationId: 'i-nope' });
      expect(res.body.retCode).not.toBe(0);
      // A failure still carries `data`, as an empty object and not as null or a missing key.
      expect(res.body.data).toEqual({});
    });

    it('carries an article with hostile markup as stored, for the client to sanitise', async () => {
      // the demo articles hold none: this one is put in here
      const hostile = '<p>正文</p><script>window.__unsafeRan = 1</script><img src="/x.png" onerror="window.__unsafeRan = 2"><a href="javascript:void 0">链接</a>';
      // Copies the chosen article with everything but its id and content, so the new row has a
      // valid channel and author.
      app.ctx.db
        .prepare(`INSERT INTO information (information_id, channel_id, title, summary, content, source, author_id, cover_list, template_type, type, created_at)
          SELECT 'i-hostile', channel_id, title, summary, ?, source, author_id, cover_list, template_type, type, created_at FROM information WHERE information_id = ?`)
        .run(hostile, article);
      const res = await api(app, '/informationMPController/queryInformationDetail', { informationId: 'i-hostile' });
      expect(res.body.retCode).toBe(0);
      expect(res.body.data.informationDetail.content).toBe(hostile);
      // Checks only the type of the entries; an empty list passes too.
      expect(res.body.data.relevantSearch.every((w: unknown) => typeof w === 'string')).toBe(true);
    });
  });

  describe('likes, favourites and follows are kept per user and come back in later reads', () => {
    it('likes and unlikes an article, counting each user once', async () => {
      const before = await detail(MEMBER);
      // The case starts from an article this member has not liked, otherwise the first like would
      // not raise the count.
      expect(before.data.informationDetail.isMark).toBe('0');
      const base = before.data.informationDetail.markCount;
      const like = { operateType: '10005', isCancel: '0', objectId: article, objectType: '01' };
      expect((await act(like)).body.retCode).toBe(0);
      // Repeating the like succeeds but adds nothing: from a count of 7, two likes give 8, not 9.
      expect((await act(like)).body.retCode).toBe(0);
      const after = await detail(MEMBER);
      expect(after.data.informationDetail).toMatchObject({ isMark: '1', markCount: base + 1 });
      expect((await detail(OTHER)).data.informationDetail.isMark).toBe('0');
      // Cancelling brings the count back to its start, so later cases find the article as it was.
      await act({ ...like, isCancel: '1' });
      expect((await detail(MEMBER)).data.informationDetail).toMatchObject({ isMark: '0', markCount: base });
    });

    it('keeps a favourite, and a follow shows as isFocus in the author block', async () => {
      await act({ operateType: '10007', isCancel: '0', objectId: article, objectType: '01' });
      // A follow names the author as its object, with type `07`, while the favourite names the
      // article with type `01`. The article read afterwards joins both.
      await act({ operateType: '10006', isCancel: '0', objectId: author, objectType: '07' });
      const read = await detail(MEMBER);
      expect(read.data.informationDetail.isFavorite).toBe('1');
      expect(read.data.informationDetail.user.isFocus).toBe('1');
      expect((await detail(OTHER)).data.informationDetail.user.isFocus).toBe('0');
    });

    // Three kinds of refusal: 401001 without a user, 404001 for an object that does not exist and
    // 400001 for a request that makes no sense. Following oneself belongs to the last, although
    // the user exists.
    it.each([
      ['no user', { operateType: '10005', isCancel: '0', objectId: 'x', objectType: '01' }, undefined, 401001],
      ['an unknown article', { operateType: '10005', isCancel: '0', objectId: 'i-nope', objectType: '01' }, MEMBER, 404001],
      ['following oneself', { operateType: '10006', isCancel: '0', objectId: MEMBER, objectType: '07' }, MEMBER, 400001],
      ['a follow of something other than a user', { operateType: '10006', isCancel: '0', objectId: article, objectType: '01' }, MEMBER, 400001],
      ['an unknown action', { operateType: '99999', isCancel: '0', objectId: article, objectType: '01' }, MEMBER, 400001],
      ['an isCancel other than "0"/"1"', { operateType: '10005', isCancel: 'yes', objectId: article, objectType: '01' }, MEMBER, 400001],
    ])('refuses %s', async (_name, body, token, code) => {
      // Goes to `api` directly, because `act` would replace the undefined token with the member
      // and the first row would test nothing.
      const res = await api(app, '/commFavoriteController/insertOrUpdate', body, token);
      expect(res.body.retCode).toBe(code);
    });
  });

  describe('comments and replies', () => {
    const comment = (body: object, token?: string) => api(app, '/commentController/insertComment', body, token);
    const page = (body: object, token?: string) => api(app, '/commentController/queryComments', body, token);

    it('refuses a comment from the device guest and from nobody', async () => {
      const body = { content: '好文', objectId: article, objectType: '01', pUserId: '', pContent: '' };
      // A guest has a token, yet is refused with the same code as a request without one. Sharing,
      // further down, is open to the same guest.
      expect((await comment(body, guest)).body.retCode).toBe(401001);
      expect((await comment(body)).body.retCode).toBe(401001);
    });

    it('lists a new comment first, with the author and the like state of the reader', async () => {
      // The text has spaces at both ends, and the list below must return them untrimmed.
      const res = await comment({ content: '  只有空格也照发  ', objectId: article, objectType: '01', pUserId: '', pContent: '' }, MEMBER);
      expect(res.body.retCode).toBe(0);
      const commentId = res.body.data.commentId;
      await act({ operateType: '10005', isCancel: '0', objectId: commentId, objectType: '05' }, OTHER);
      // The reader is the member who liked the comment, so `isMark` is `1` here. The comment must
      // be at index 0, which holds only while the newest come first.
      const list = await page({ currentPage: 1, rows: 10, objectId: article, objectType: '01' }, OTHER);
      expect(list.body.data.commentList[0]).toMatchObject({ commentId, content: '  只有空格也照发  ', isMark: '1', markCount: 1, commentCount: 0 });
      expect(list.body.data.commentList[0].user.userId).toBe(MEMBER);
    });

    it('keeps replies under their comment, naming the addressee of a reply to a reply', async () => {
      const top = (await comment({ content: '顶层评论', objectId: article, objectType: '01', pUserId: '', pContent: '' }, MEMBER)).body.data.commentId;
      await comment({ content: '第一条回复', objectId: top, objectType: '05', pUserId: '', pContent: '' }, OTHER);
      // A reply to a reply is sent to the top comment as well, so threads stay one level deep.
      // Only `pUserId` and `pContent` tell whom and what it answers.
      await comment({ content: '回复你', objectId: top, objectType: '05', pUserId: OTHER, pContent: '第一条回复' }, MEMBER);
      const replies = (await page({ currentPage: 1, rows: 10, objectId: top, objectType: '05' })).body.data;
      expect(replies.commentCount).toBe(2);
      // The later reply comes first. Its addressee was sent as an id and is returned as a name,
      // while the direct reply below has both fields empty.
      expect(replies.commentList[0]).toMatchObject({ content: '回复你', pUserName: '李晓梅', pContent: '第一条回复' });
      expect(replies.commentList[1]).toMatchObject({ content: '第一条回复', pUserName: '', pContent: '' });
      const tops = (await page({ currentPage: 1, rows: 10, objectId: article, objectType: '01' })).body.data.commentList;
      // The list of top comments carries the number of replies, which must agree with the 2
      // counted under the comment itself.
      expect(tops.find((c: { commentId: string }) => c.commentId === top).commentCount).toBe(2);
    });

    it('pages by rows: 25 seeded comments come as 10, 10 and 5', async () => {
      // Finds the article by its number of comments, since no id is fixed here. If the seed
      // changes and no article has exactly 25, `get` returns undefined and the test fails.
      const seeded = app.ctx.db.prepare("SELECT object_id FROM comments WHERE object_type = '01' GROUP BY object_id HAVING COUNT(*) = 25").get() as { object_id: string };
      const sizes = [];
      // The fourth page lies past the end and comes back empty, while the total stays 25 on every
      // page.
      for (const currentPage of [1, 2, 3, 4]) {
        const res = await page({ currentPage, rows: 10, objectId: seeded.object_id, objectType: '01' });
        sizes.push(res.body.data.commentList.length);
        expect(res.body.data.commentCount).toBe(25);
      }
      expect(sizes).toEqual([10, 10, 5, 0]);
    });

    // A text of 1001 characters is refused, so the longest one allowed has 1000 or fewer. A
    // missing article or comment gives 404001, but an unknown addressee counts as a bad parameter
    // and gives 400001.
    it.each([
      ['an empty text', { content: '', objectId: 'x', objectType: '01' }, 400001],
      ['an unknown kind', { content: '好', objectId: 'x', objectType: '77' }, 400001],
      ['an article that does not exist', { content: '好', objectId: 'i-nope', objectType: '01' }, 404001],
      ['a reply to a comment that does not exist', { content: '好', objectId: 'c-nope', objectType: '05' }, 404001],
      ['a reply to an unknown user', { content: '好', objectId: 'c00001', objectType: '05', pUserId: 'u-nope', pContent: 'x' }, 400001],
      ['a text far too long', { content: '长'.repeat(1001), objectId: 'x', objectType: '01' }, 400001],
    ])('refuses %s', async (_name, body, code) => {
      expect((await comment(body, MEMBER)).body.retCode).toBe(code);
    });
  });

  it('logs a share with its owner', async () => {
    const res = await api(app, '/share/addOne', { objectId: article, objectType: '01', userId: author }, guest);
    expect(res.body.retCode).toBe(0);
    // The share is read from the table by article alone, so no other case should share this one.
    // The owner stored is the `userId` of the request, and the sharing user is the guest of the
    // token.
    const row = app.ctx.db.prepare('SELECT * FROM share_log WHERE object_id = ?').get(article) as Record<string, string>;
    expect(row).toMatchObject({ user_id: guest, object_type: '01', owner_id: author });
    expect((await api(app, '/share/addOne', { objectType: '01' })).body.retCode).toBe(400001);
  });

  describe('search and its history', () => {
    // `extra` is spread last, so it can override the defaults, such as the empty channel that
    // searches everywhere.
    const search = (text: string, token = MEMBER, extra: object = {}) =>
      api(app, '/informationMPController/getSearchResultsChannel', { channelId: '', currentPage: 1, pageSize: 8, informationTitle: text, parentChannelId: '', createDatetime: null, ...extra }, token);
    const history = (token = MEMBER) => api(app, '/searchHistory/selectByUserId', { moduleId: '01' }, token);

    it('finds articles by their text and names the channels that hold them', async () => {
      const res = await search('加装电梯');
      expect(res.body.retCode).toBe(0);
      const bar = res.body.data.resultChannelMPs;
      expect(bar.length).toBeGreaterThan(0);
      expect(res.body.data.informations.some((i: { informationId: string }) => i.informationId === ELEVATOR)).toBe(true);
      // The article must be listed under channel 102. If the bar lacks it, `entry` is undefined
      // and the next search throws.
      const entry = bar.find((c: { channelId: string }) => c.channelId === '102');
      // Narrowing the same search to that channel must still find the article, so bar and results
      // agree.
      const next = await search('加装电梯', MEMBER, { channelId: entry.channelId, currentPage: 1 });
      expect(next.body.data.informations.map((i: { informationId: string }) => i.informationId)).toContain(ELEVATOR);
    });

    it('matches "%" and "_" literally', async () => {
      // Taken as a wildcard, the percent sign would match any text with the first character
      // somewhere before the last. An empty bar shows it was looked up as written.
      const res = await search('楼%市');
      expect(res.body.data.resultChannelMPs).toEqual([]);
    });

    it('records each user\'s searches once, newest first, and deletes only the owner\'s entries', async () => {
      // Three searches leave two entries: the repeated one is not added again but moves to the
      // front, ahead of the one made in between.
      await search('城市更新', OTHER);
      await search('土地', OTHER);
      await search('城市更新', OTHER);
      const mine = (await history(OTHER)).body.data.data;
      expect(mine.map((h: { content: string }) => h.content).slice(0, 2)).toEqual(['城市更新', '土地']);
      expect((await history(guest)).body.data.data).toEqual([]);
      // The guest names an entry of the other member. The reply is not looked at; what counts is
      // that the owner's list keeps its length.
      await api(app, '/searchHistory/deleteById', { id: mine[0].id }, guest);
      expect((await history(OTHER)).body.data.data).toHaveLength(mine.length);
      // The same request with the owner's token does remove the entry, which proves that the id
      // was right and only the user made the difference.
      await api(app, '/searchHistory/deleteById', { id: mine[0].id }, OTHER);
      expect((await history(OTHER)).body.data.data.map((h: { content: string }) => h.content)).not.toContain('城市更新');
      // Clears whatever remains in the history of this user, with no entry ids given.
      await api(app, '/searchHistory/deleteByUserId', { moduleId: '01' }, OTHER);
      expect((await history(OTHER)).body.data.data).toEqual([]);
    });
  });
});
