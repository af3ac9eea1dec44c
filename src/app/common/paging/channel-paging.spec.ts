import { describe, expect, it } from 'vitest';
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
  const asked: { leaf: string; page: number; reply: ReturnType<typeof deferred<string[] | null>> }[] = [];
  const paging = new ChannelPaging<string[]>({
    fetch: (l, page) => {
      const reply = deferred<string[] | null>();
      asked.push({ leaf: l.channelId, page, reply });
      return reply.promise;
    },
    apply: (_channel, l, page, titles) => {
      const rows = titles.map((title) => ({ title }));
      l.baseNewsList = page === 1 ? rows : [...(l.baseNewsList ?? []), ...rows];
    },
  });
  return { paging, asked };
}

const titles = (c: FeedChannel) => (c.baseNewsList ?? []).map((r) => (r as { title: string }).title);

describe('ChannelPaging', () => {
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

  it.each<[string, (p: ChannelPaging<string[]>, a: FeedChannel) => void, string[]]>([
    ['a newer request of the same channel', (p, a) => void p.loadPage(a), []],
    ['a replaced list', (p) => p.listReplaced(), []],
  ])('drops a reply overtaken by %s, without marking the channel failed', async (_case, overtake, after) => {
    const { paging, asked } = pager();
    const a = leaf('A');
    const load = paging.loadPage(a);
    overtake(paging, a);
    asked[0].reply.resolve(['old']);
    expect(await load).toBe(false);
    expect([titles(a), a.firstLoadFailed]).toEqual([after, undefined]);
  });

  it.each<[string, FeedChannel, number, boolean | undefined]>([
    ['a first page with nothing shown gives way to the retry line', leaf('A'), 1, true],
    ['a later page is asked for again next time', leaf('A', ['a1'], 2), 1, undefined],
  ])('on a refusal, %s', async (_case, a, pageAfter, failed) => {
    const { paging, asked } = pager();
    const load = paging.loadPage(a);
    asked[0].reply.resolve(null);
    await load;
    expect([a.currentPage, a.firstLoadFailed]).toEqual([pageAfter, failed]);
  });
});
