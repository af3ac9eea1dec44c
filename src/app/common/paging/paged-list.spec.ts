import { describe, expect, it, vi } from 'vitest';
import { PagedList, shortPage } from './paged-list';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const control = () => ({ target: { complete: vi.fn() } });

describe('PagedList', () => {
  it('advances the page only when a page arrived, and asks for the failed page again', async () => {
    const asked: number[] = [];
    let fail = false;
    const list = new PagedList<number>({
      fetch: async (page) => {
        asked.push(page);
        if (fail) throw new Error('offline');
        return [page * 10, page * 10 + 1];
      },
      isEnd: shortPage(2),
    });
    await list.reload();
    fail = true;
    const c = control();
    await list.loadMore(c);
    expect(c.target.complete).toHaveBeenCalled();
    fail = false;
    await list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items()).toEqual([10, 11, 20, 21]);
    expect(list.page()).toBe(2);
  });

  it('drops a load-more reply overtaken by a refresh, so no row shows twice', async () => {
    const replies = new Map<number, ReturnType<typeof deferred<number[]>>>();
    let calls = 0;
    const list = new PagedList<number>({
      fetch: (page) => {
        const d = deferred<number[]>();
        replies.set(++calls, d);
        return d.promise;
      },
      isEnd: shortPage(2),
    });
    const first = list.reload();
    replies.get(1)!.resolve([1, 2]);
    await first;
    const more = list.loadMore();
    const refresh = list.reload();
    replies.get(3)!.resolve([1, 2]);
    await refresh;
    replies.get(2)!.resolve([3, 4]);
    expect(await more).toBe(false);
    expect(list.items()).toEqual([1, 2]);
  });

  it('sends nothing for a load-more while a load is out or after the end', async () => {
    const fetch = vi.fn(async () => [1]);
    const list = new PagedList<number>({ fetch, isEnd: shortPage(2) });
    const first = list.reload();
    await list.loadMore();
    await first;
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.ended()).toBe(true);
  });

  it.each([
    ['first page fails on an empty list', [] as number[], 'failed', true],
    ['refresh fails over shown rows', [7], 'ready', false],
  ])('%s', async (_name, shown, phase, retryLine) => {
    let fail = false;
    const list = new PagedList<number>({
      fetch: async () => {
        if (fail) throw new Error('refused');
        return shown;
      },
      isEnd: () => true,
    });
    if (shown.length) await list.reload();
    fail = true;
    await list.reload();
    expect(list.phase()).toBe(phase);
    expect(list.firstLoadFailed()).toBe(retryLine);
    expect(list.items()).toEqual(shown);
  });

  it('lets the reply decide the end when it says so', async () => {
    const list = new PagedList<number>({ fetch: async () => ({ items: [1], end: false }), isEnd: () => true });
    await list.reload();
    expect(list.hasMore()).toBe(true);
  });

  it('reopens paging on every first-page load', async () => {
    let size = 1;
    const list = new PagedList<number>({ fetch: async () => Array.from({ length: size }, (_, i) => i), isEnd: shortPage(3) });
    await list.reload();
    expect(list.hasMore()).toBe(false);
    size = 3;
    await list.reload();
    expect(list.hasMore()).toBe(true);
  });
});
