/*
 * Exercises the feed's list functions with plain data and no Angular: raw channel lists become
 * usable list state, and page replies are written into a channel object in place. The current time
 * is handed in as text, so the expected timestamps do not depend on the clock. Many inputs are
 * malformed on purpose, because the functions accept unknown values and answer with null, an empty
 * list or defaults instead of throwing.
 */
import { FeedChannel } from '../services/category/feed-channel';
import { FeedData } from '../services/information/information.records';
import { applyPage, channelListFromReply, normalizeChannelList, pageParts } from './feed-state';
import { getNowDateTime } from '../services/common/time-anchor';

const NOW = '2027-1-2 3:4:5';
/**
 * The prefix keeps the ids of several batches apart within one list: `items(2, 'top')` gives
 * `top0` and `top1`.
 */
const items = (n: number, prefix = 'i') => Array.from({ length: n }, (_, k) => ({ informationId: `${prefix}${k}`, title: `t${k}` }));
const ads = (n: number) => Array.from({ length: n }, (_, k) => ({ advertId: `ad${k}`, title: `a${k}` }));

describe('time anchor', () => {
  it('writes local time without leading zeros', () => {
    // `Date` counts months from 0, so month 0 has to be written as 1 and month 10 as 11.
    expect(getNowDateTime(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-1-2 3:4:5');
    expect(getNowDateTime(new Date(2027, 10, 22, 13, 40, 59))).toBe('2027-11-22 13:40:59');
  });
});

describe('channel list from a reply', () => {
  it('gives leaves fresh list state and parents their first child', () => {
    const list = channelListFromReply(
      [
        { channelId: '102', channelName: '推荐', channels: [] },
        { channelId: '201', channelName: '土地', channels: [{ channelId: '2011', channelName: '土地市场' }] },
      ],
      NOW,
    )!;
    expect(list[0]).toMatchObject({ baseNewsList: [], pageSize: 8, currentPage: 1, hasMore: true, createDatetime: NOW, informationTitle: '' });
    expect(list[1]).toMatchObject({ selectChannelsIndex: 0 });
    // A channel with children holds no articles itself; the list state sits on the child, which
    // the next check covers.
    expect(list[1].baseNewsList).toBeUndefined();
    expect(list[1].channels![0]).toMatchObject({ baseNewsList: [], currentPage: 1, createDatetime: NOW });
  });
});

describe('stored channel lists of other shapes', () => {
  // Null is expected only for a value that is not an array; an array with nothing usable gives an
  // empty list. The numeric id 2 comes out as the text '2', and of two entries with id '1' the
  // first stays.
  it.each<[string, unknown, unknown]>([
    ['not a list', { channels: [] }, null],
    ['a list of text', ['推荐', 7, null], []],
    ['entries without ids', [{ channelName: '无' }, { channelId: '1', channelName: '有' }], ['1']],
    ['duplicate ids', [{ channelId: '1' }, { channelId: '1' }, { channelId: 2 }], ['1', '2']],
  ])('%s', (_name, stored, ids) => {
    const list = normalizeChannelList(stored, NOW);
    expect(list === null ? null : list.map((c) => c.channelId)).toEqual(ids);
  });

  it('repairs missing or broken list state and keeps what is usable', () => {
    const [leaf, parent] = normalizeChannelList(
      [
        { channelId: '102', baseNewsList: [{ informationId: 'a' }, 'junk', null], currentPage: 'two', hasMore: 'yes', downLoadMoreEvent: { target: {} } },
        { channelId: '201', channels: [{ channelId: '2011', baseNewsList: 'none', currentPage: 3 }, 'bad'], selectChannelsIndex: 9, secondIndex: -1 },
      ],
      NOW,
    )!;
    // 'two' is no integer, so the page falls back to 1; 'yes' is no boolean, so `hasMore` becomes
    // true; the two entries that are not objects leave the list.
    expect(leaf).toMatchObject({ baseNewsList: [{ informationId: 'a' }], currentPage: 1, hasMore: true, createDatetime: NOW, channels: [] });
    expect(leaf.downLoadMoreEvent).toBeUndefined();
    // The unusable child is dropped before the indexes are checked, so both are measured against
    // one child: 9 falls back to 0, while -1 removes `secondIndex` altogether.
    expect(parent.selectChannelsIndex).toBe(0);
    expect(parent.secondIndex).toBeUndefined();
    expect(parent.channels).toHaveLength(1);
    expect(parent.channels![0]).toMatchObject({ baseNewsList: [], currentPage: 3 });
  });
});

describe('applying a page', () => {
  // Built anew for each case because `applyPage` changes the object it is given. The three old
  // items would make 13 instead of 10 if page 1 appended.
  const leaf = (): FeedChannel => ({ channelId: '102', channelName: '推荐', baseNewsList: items(3, 'old'), currentPage: 1, hasMore: true });

  // Articles alone decide whether more pages follow: 8 + 2 and 7 + 3 both show 10 items, yet just
  // the first reaches the page size of 8.
  it.each([
    ['8 articles and 2 adverts keep the list open', { informations: items(8), adverts: ads(2) }, 10, true],
    ['7 articles and 3 adverts end it', { informations: items(7), adverts: ads(3) }, 10, false],
    ['an empty page ends it', { informations: [] }, 0, false],
    ['a reply without lists ends it', {}, 0, false],
    ['questions stand in for articles', { questionMPs: items(8, 'q') }, 8, true],
  ])('page 1: %s', (_name, data: FeedData, length, hasMore) => {
    const l = leaf();
    applyPage(l, 1, data);
    expect(l.baseNewsList).toHaveLength(length);
    expect(l.hasMore).toBe(hasMore);
  });

  it('puts pinned items first on page 1 and appends later pages', () => {
    const l = leaf();
    applyPage(l, 1, { topInformations: items(2, 'top'), informations: items(8) });
    expect(l.baseNewsList!.slice(0, 3).map((i) => (i as { informationId: string }).informationId)).toEqual(['top0', 'top1', 'i0']);
    applyPage(l, 2, { topInformations: items(1, 'again'), informations: items(4, 'p2') });
    // 2 pinned + 8 articles + 4 from page 2 make 14; the pinned item sent with page 2 is left out,
    // and 4 articles are fewer than 8, so paging ends.
    expect(l.baseNewsList).toHaveLength(14);
    expect(l.hasMore).toBe(false);
  });

  it('reads malformed lists as empty', () => {
    expect(pageParts({ informations: 'x' as never, adverts: [1, { advertId: 'a' }] as never })).toEqual({ items: [], adverts: [{ advertId: 'a' }], top: [] });
    expect(pageParts(null)).toEqual({ items: [], adverts: [], top: [] });
  });
});
