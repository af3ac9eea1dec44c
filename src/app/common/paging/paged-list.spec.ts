/*
 * Exercises `PagedList` with fetches that succeed, fail or wait on a promise the case resolves.
 * The cases check which pages are asked for, which replies are kept, and what the signals show
 * during and after a load. Most use `shortPage` with a small size, so the number of rows in a
 * reply decides whether the list has ended.
 */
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
  // Two rows fill a page of 2, so paging stays open after page 1. The failed load-more leaves
  // `page` at 1, and the next one therefore asks for page 2 again instead of 3.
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
    // Keyed by call number, not page: calls 1 and 3 both ask for page 1, call 2 for page 2.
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
    // A reload raises the generation while a load-more only carries the current one, so call 2 is
    // stale from here on.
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
    // Refused because the first load is out. The later load-more is refused for another reason:
    // one row is short of 2, so the list has ended.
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
    // Only the case with rows loads first; the empty one stays idle, so its failing load is the
    // very first.
    if (shown.length) await list.reload();
    fail = true;
    await list.reload();
    expect(list.phase()).toBe(phase);
    expect(list.firstLoadFailed()).toBe(retryLine);
    expect(list.items()).toEqual(shown);
  });

  it.each([
    ['an empty list', [] as number[]],
    ['shown rows', [7]],
  ])('a refused refresh over %s keeps the screen as it was, during and after', async (_name, shown) => {
    let fail = false;
    const list = new PagedList<number>({
      fetch: async () => {
        if (fail) throw new Error('refused');
        return shown;
      },
      isEnd: () => true,
    });
    await list.reload();
    // Taken after a successful load: with no rows `empty` is true and `ended` false, with [7] the
    // reverse, and `hasMore` is false in both.
    const before = [list.empty(), list.ended(), list.hasMore()];
    fail = true;
    const refresh = list.refresh();
    // Read while the refresh is still out. Unlike `reload`, `refresh` leaves the phase at `ready`,
    // so neither the empty state nor the end line flickers away.
    expect([list.firstLoading(), list.empty(), list.ended()]).toEqual([false, before[0], before[1]]);
    await refresh;
    expect([list.phase(), list.empty(), list.ended(), list.hasMore()]).toEqual(['ready', ...before]);
    expect(list.items()).toEqual(shown);
  });

  it('a refresh before the list has loaded is a first load', async () => {
    const list = new PagedList<number>({ fetch: async () => Promise.reject(new Error('refused')), isEnd: () => true });
    await list.refresh();
    expect(list.firstLoadFailed()).toBe(true);
    // The phase is now `failed`, not `ready`, so this refresh is again a first load and brings
    // back the retry line.
    await list.refresh();
    expect(list.firstLoadFailed()).toBe(true);
  });

  it('takes up rows kept elsewhere and pages on from them, but not over a load that is out', async () => {
    const asked: number[] = [];
    let pending: ReturnType<typeof deferred<number[]>> | null = null;
    const list = new PagedList<number>({
      fetch: (page) => {
        asked.push(page);
        pending = deferred<number[]>();
        return pending.promise;
      },
      isEnd: shortPage(2),
    });
    list.adopt([1, 2, 3, 4], 2, true);
    const more = list.loadMore();
    // Ignored because page 3 is out; if taken, the reply would be appended to [9] instead of the
    // four adopted rows.
    list.adopt([9], 5, false);
    pending!.resolve([5, 6]);
    expect(await more).toBe(true);
    expect([asked, list.items(), list.page(), list.hasMore()]).toEqual([[3], [1, 2, 3, 4, 5, 6], 3, true]);
  });

  it('lets the reply decide the end when it says so', async () => {
    // The reply's `end: false` is a given value, so it wins over a rule that would end the list.
    const list = new PagedList<number>({ fetch: async () => ({ items: [1], end: false }), isEnd: () => true });
    await list.reload();
    expect(list.hasMore()).toBe(true);
  });

  it('reopens paging on every first-page load', async () => {
    // Read at each fetch: one row is short of 3 and closes paging, three rows open it again.
    let size = 1;
    const list = new PagedList<number>({ fetch: async () => Array.from({ length: size }, (_, i) => i), isEnd: shortPage(3) });
    await list.reload();
    expect(list.hasMore()).toBe(false);
    size = 3;
    await list.reload();
    expect(list.hasMore()).toBe(true);
  });

  it('asks past the end with loadNext, once at a time, and holds the page of an empty reply when asked to', async () => {
    const asked: number[] = [];
    const sizes: Record<number, number> = { 1: 0, 2: 1 };
    let pending: ReturnType<typeof deferred<number[]>> | null = null;
    const list = new PagedList<number>({
      fetch: (page) => {
        asked.push(page);
        pending = deferred<number[]>();
        return pending.promise;
      },
      isEnd: shortPage(2),
      holdEmptyPage: true,
    });
    // The load passed in has already called `fetch` by the time this body runs, so `pending` is
    // that load's own reply.
    const answer = async (load: Promise<boolean>, page: number) => {
      pending!.resolve(Array.from({ length: sizes[page] ?? 0 }, (_, i) => page * 10 + i));
      return load;
    };
    await answer(list.loadNext(), 1);
    // Page 1 came back empty, so the next call asks for page 1 again, this time with two rows.
    sizes[1] = 2;
    await answer(list.loadNext(), 1);
    const second = list.loadNext();
    const c = control();
    expect(await list.loadNext(c)).toBe(false);
    expect(c.target.complete).toHaveBeenCalled();
    await answer(second, 2);
    expect(list.hasMore()).toBe(false);
    // Page 2 was short and ended the list, yet `loadNext` asks for page 3. Its empty reply leaves
    // `page` at 2, so the following call asks for 3 once more.
    await answer(list.loadNext(), 3);
    await answer(list.loadNext(), 3);
    expect(asked).toEqual([1, 1, 2, 3, 3]);
    expect(list.items()).toEqual([10, 11, 20]);
    expect(list.page()).toBe(2);
  });
});
