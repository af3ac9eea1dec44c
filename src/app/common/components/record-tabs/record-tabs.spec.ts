/*
 * Checks that odd address values and odd server replies still end in a valid tab or a readable
 * list. Tables of cases drive the index functions directly, while the list tests pass in stubs
 * that carry just the one fetch method needed, then reload and read the list's state.
 */
import { recordLists, recordTabOf } from './record-tabs';
import { menuIndexOf, releaseLists } from '../../user-centre/release-menus';

// A usable index wins over the type: '05' with 1 opens tab 1. Index '9' is outside the four tabs,
// so '07' decides and gives 0.
describe('tabs opened from the address', () => {
  it.each<[unknown, unknown, number]>([
    ['05', 1, 1],
    ['05', '1', 1],
    ['08', '3', 3],
    ['06', undefined, 2],
    ['06', 'x', 2],
    ['07', '9', 0],
    [undefined, undefined, 0],
    ['99', '-1', 0],
  ])('records: type %j, index %j open tab %i', (type, index, tab) => expect(recordTabOf(type, index)).toBe(tab));

  it.each<[unknown, number]>([
    ['4', 4],
    [5, 5],
    ['6', 0],
    ['-1', 0],
    ['', 0],
    [null, 0],
    ['2.5', 0],
  ])('home menus: index %j opens menu %i', (index, menu) => expect(menuIndexOf(index)).toBe(menu));
});

describe('record and release pages from odd replies', () => {
  // The last number is the expected row count. In the third case the null row is dropped, so two
  // entries leave one.
  const replies: [string, unknown, number][] = [
    ['no data', { retCode: 0 }, 0],
    ['infos that are not a list', { retCode: 0, data: { infos: 'x' } }, 0],
    ['a text retCode and a null row', { retCode: '0', data: { infos: [null, { objectId: 'o1' }] } }, 1],
  ];

  it.each(replies)('records: a reply with %s is a page of %i rows', async (_case, reply, rows) => {
    const [list] = recordLists({ fetchMineRelevantList: () => Promise.resolve(reply) } as never, () => '');
    expect(await list.reload()).toBe(true);
    expect(list.items()).toHaveLength(rows);
    expect(list.hasMore()).toBe(false);
  });

  it.each(replies)('releases: a reply with %s is a page of %i rows', async (_case, reply, rows) => {
    const [list] = releaseLists({ fetchMineReleaseInfoList: () => Promise.resolve(reply) } as never, 5, () => ({ userId: 'u1', contentStr: '' }));
    expect(await list.reload()).toBe(true);
    expect(list.items()).toHaveLength(rows);
  });

  // The refused reply makes the fetch throw, and `reload` reports that as false instead of
  // rejecting.
  it('a refused page changes nothing', async () => {
    const [list] = recordLists({ fetchMineRelevantList: () => Promise.resolve({ retCode: 500000, message: 'x' }) } as never, () => '');
    expect(await list.reload()).toBe(false);
    expect(list.items()).toEqual([]);
  });
});
