/*
 * Checks how a channel's position shapes its list request, and how exhibitions and node pages are
 * read from replies typed as `unknown`. Plain objects stand in for replies, so no service is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { channelRequest, exhibitionsOf, nodePagesOf } from './exhibition-channels';

describe('exhibition channel requests', () => {
  const node = { channelId: 'ex-sy', channelName: '商业地产' };

  it.each([
    ['channel 0 asks for the recommended list, whatever node stands first', 0, { iscommend: true, channelId: '' }],
    ['another channel asks for its own list', 3, { iscommend: false, channelId: 'ex-sy' }],
  ])('%s', (_name, index, expected) => {
    // At index 0 the node's own id gives way to an empty one; at index 3 'ex-sy' is sent.
    expect(channelRequest(index, node, 2, '峰会')).toEqual({ pageNow: 2, pageSize: 10, title: '峰会', ...expected });
  });

  it.each<[string, unknown, number]>([
    ['a list', { retCode: 0, data: { exhibitionList: [{ exhibitionId: 'a' }, { exhibitionId: 'b' }] } }, 2],
    ['a refusal that still carries a list (retCode is not read)', { retCode: 500, data: { exhibitionList: [{ exhibitionId: 'a' }] } }, 1],
    ['no list', { retCode: 0, data: {} }, 0],
    ['no data', { retCode: 0 }, 0],
    ['a list that is not one', { retCode: 0, data: { exhibitionList: 'x' } }, 0],
    ['holes in the list', { retCode: 0, data: { exhibitionList: [null, 3, { exhibitionId: 'a' }] } }, 1],
  ])('a reply with %s gives its exhibitions', (_name, reply, count) => {
    expect(exhibitionsOf(reply)).toHaveLength(count);
  });

  it('reads node pages, dropping malformed nodes', () => {
    const reply = { retCode: 0, data: { data: [[node, { channelName: 'no id' }], 'x'] } };
    // The node without a `channelId` leaves its page, but the page 'x' stays as an empty one, so
    // the pages keep their positions.
    expect(nodePagesOf(reply)).toEqual([[node], []]);
    expect(nodePagesOf({ retCode: 0, data: {} })).toEqual([]);
  });
});
