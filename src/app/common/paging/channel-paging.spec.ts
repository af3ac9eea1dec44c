/*
 * Drives `ChannelPaging` through hand-held replies, so each case chooses when and in what order
 * requests finish. `pager` records what was asked and writes rows into the same `FeedChannel`
 * records the assertions read. The cases cover overtaken loads, the page counter after a refusal,
 * and the order of completing, settling and writing. A request is already in `asked` when
 * `loadPage` returns its promise, so a case can resolve it by index before awaiting the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedChannel } from '../../services/category/feed-channel';
import { ChannelPaging } from './channel-paging';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const leaf = (channelId: string, rows: string[] = [], currentPage = 1): FeedChannel => ({ channelId, channelName: channelId, baseNewsList: rows.map((title) => ({ title })), currentPage });

/** A pager whose replies the case hands out by hand: a list of row titles, or null for a refusal. */
function pager() {
  // Requests in the order they were sent, so `asked[1]` is the second request whatever its channel
  // or page.
  const asked: { leaf: string; page: number; reply: ReturnType<typeof deferred<string[] | null>> }[] = [];
  const paging = new ChannelPaging<string[]>({
    fetch: (l, page) => {
      const reply = deferred<string[] | null>();
      asked.push({ leaf: l.channelId, page, reply });
      return reply.promise;
    },
    // Writes into the record itself, as the screens do; `hasMore` stays unset, which `loadPage`
    // reads as more to come.
    apply: (_channel, l, page, titles) => {
      const rows = titles.map((title) => ({ title }));
      l.baseNewsList = page === 1 ? rows : [...(l.baseNewsList ?? []), ...rows];
    },
  });
  return { paging, asked };
}

const titles = (c: FeedChannel) => (c.baseNewsList ?? []).map((r) => (r as { title: string }).title);

describe('ChannelPaging', () => {
  // Each leaf has its own list and generation count, so B's load does not overtake A's even though
  // B's reply lands first.
  it('keeps a first page that arrives after the user moved to another channel, for the channel that asked', async () => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const b = leaf('B');
    const first = paging.loadPage(a);
    const second = paging.loadPage(b);
    asked[1].reply.resolve(['b1']);
    await second;
    asked[0].reply.resolve(['a1']);
    expect(await first).toBe(true);
    expect([titles(a), a.firstLoadFailed]).toEqual([['a1'], false]);
    expect(titles(b)).toEqual(['b1']);
  });

  // The overtaking step runs while request 0 is out and raises the list's generation. The stale
  // reply is then dropped, and a stale refusal never reaches `onFailure`, so `loadPage` returns
  // before it touches the record. The flag stays undefined: neither true nor the false that a
  // written page sets.
  it.each<[string, string, (p: ChannelPaging<string[]>, a: FeedChannel) => void, string[] | null]>([
    ['a page', 'a newer request of the same channel', (p, a) => void p.loadPage(a), ['old']],
    ['a page', 'a replaced list', (p) => p.listReplaced(), ['old']],
    ['a refusal', 'a newer request of the same channel', (p, a) => void p.loadPage(a), null],
    ['a refusal', 'a replaced list', (p) => p.listReplaced(), null],
  ])('drops %s overtaken by %s, without marking the channel failed', async (_reply, _case, overtake, reply) => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const load = paging.loadPage(a);
    overtake(paging, a);
    asked[0].reply.resolve(reply);
    expect(await load).toBe(false);
    expect([titles(a), a.firstLoadFailed, a.currentPage]).toEqual([[], undefined, 1]);
  });

  it('a refused first page that was overtaken by one that already arrived leaves what arrived', async () => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const first = paging.loadPage(a);
    const second = paging.loadPage(a);
    // The newer page is empty on purpose: with rows in place a refusal would not set
    // `firstLoadFailed` anyway, so only an empty list shows that the late refusal was ignored.
    asked[1].reply.resolve([]);
    await second;
    asked[0].reply.resolve(null);
    await first;
    expect([titles(a), a.firstLoadFailed]).toEqual([[], false]);
  });

  it('a first page drops a later page still out for the same channel', async () => {
    const { paging, asked } = pager();
    const a = leaf('A', ['a1'], 2);
    const more = paging.loadPage(a);
    // Going back to page 1 makes the next call a reload, which is sent even while page 2 is out
    // and makes that reply stale.
    a.currentPage = 1;
    const refresh = paging.loadPage(a);
    asked[1].reply.resolve(['n1']);
    await refresh;
    asked[0].reply.resolve(['a2']);
    expect([await more, titles(a), a.currentPage]).toEqual([false, ['n1'], 1]);
  });

  it('asks for no later page while a load of the channel is out: the control ends and the page is asked for again', async () => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const first = paging.loadPage(a);
    // The caller moves `currentPage` on before it asks. As page 1 is still out nothing is sent,
    // and the counter must fall from 2 back to 1 or page 2 would be skipped.
    a.currentPage = 2;
    const complete = vi.fn();
    const settled = vi.fn();
    expect(await paging.loadPage(a, { target: { complete } }, settled)).toBe(false);
    expect([asked.length, a.currentPage, complete.mock.calls.length, settled.mock.calls.length]).toEqual([1, 1, 1, 1]);
    asked[0].reply.resolve(['a1']);
    expect([await first, titles(a)]).toEqual([true, ['a1']]);
  });

  it('pages on from what the record holds (a stored list, a hidden row removed)', async () => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const first = paging.loadPage(a);
    asked[0].reply.resolve(['a1', 'a2', 'a3']);
    await first;
    // The next page follows `currentPage`, not the row count: two rows remain, page 2 is asked
    // for, and its row is appended to the filtered record.
    a.baseNewsList = a.baseNewsList!.filter((_, i) => i !== 1);
    a.currentPage = 2;
    const more = paging.loadPage(a);
    asked[1].reply.resolve(['a4']);
    await more;
    // B has no list yet; its record alone sets the start, adopted as loaded up to page 3 so that
    // page 4 is asked for.
    const restored = leaf('B', ['b1', 'b2'], 4);
    const next = paging.loadPage(restored);
    asked[2].reply.resolve(['b3']);
    await next;
    expect(asked.map((r) => [r.leaf, r.page])).toEqual([['A', 1], ['A', 2], ['B', 4]]);
    expect([titles(a), titles(restored)]).toEqual([['a1', 'a3', 'a4'], ['b1', 'b2', 'b3']]);
  });

  it('completes the control and runs `settled` before the page is written', async () => {
    const order: string[] = [];
    const paging = new ChannelPaging<string[]>({
      fetch: async () => ['a1'],
      apply: () => order.push('apply'),
    });
    await paging.loadPage(leaf('A'), { target: { complete: () => order.push('complete') } }, () => order.push('settled'));
    expect(order).toEqual(['complete', 'settled', 'apply']);
  });

  // The last two columns are the page counter and `firstLoadFailed` after the refusal; undefined
  // means the flag was never written.
  it.each<[string, FeedChannel, number, boolean | undefined]>([
    ['a first page with nothing shown gives way to the retry line', leaf('A'), 1, true],
    ['a first page over shown rows keeps them', leaf('A', ['a1']), 1, undefined],
    ['a later page is asked for again next time', leaf('A', ['a1'], 2), 1, undefined],
  ])('on a refusal, %s', async (_case, a, pageAfter, failed) => {
    const { paging, asked } = pager();
    const rows = titles(a);
    const load = paging.loadPage(a);
    asked[0].reply.resolve(null);
    await load;
    expect([a.currentPage, a.firstLoadFailed, titles(a)]).toEqual([pageAfter, failed, rows]);
  });

  // A rejection is turned into null inside `loadPage`, so the caller gets false instead of an
  // error and the counter steps from 3 back to 2.
  it('treats a rejected request as a refusal', async () => {
    const a = leaf('A', ['a1'], 3);
    const paging = new ChannelPaging<string[]>({ fetch: () => Promise.reject(new Error('offline')), apply: () => undefined });
    expect(await paging.loadPage(a)).toBe(false);
    expect([a.currentPage, titles(a)]).toEqual([2, ['a1']]);
  });
});
