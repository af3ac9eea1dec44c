/*
 * Checks when and in what order `IdlePreloadAll` starts loading screens. Fake timers control the
 * first-screen deadline, and a stubbed `requestIdleCallback` collects callbacks until a test runs
 * them by hand. Tests alternate `runIdle` with a zero-length async advance, because settling and
 * starting both pass through promises whose callbacks must run before the next step shows.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { FIRST_SCREEN_DEADLINE_MS, FirstScreenSignal } from './services/launch/first-screen-signal';
import { IdlePreloadAll, PRELOADS_PER_IDLE } from './idle-preloading';

describe('IdlePreloadAll', () => {
  let idleQueue: (() => void)[];
  /** Runs the idle callbacks queued so far, as the browser would in one idle period each. */
  const runIdle = () => idleQueue.splice(0).forEach((cb) => cb());

  beforeEach(() => {
    vi.useFakeTimers();
    idleQueue = [];
    // `push` returns the new queue length, which stands in for the numeric handle the browser
    // would return.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleQueue.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Subscribes to the preload of each route as the router does; returns the order loads began. */
  function preloadAll(paths: string[], load: (path: string) => Observable<unknown> = (p) => of(p)) {
    const strategy = TestBed.inject(IdlePreloadAll);
    const started: string[] = [];
    const emitted: unknown[] = [];
    for (const path of paths) {
      const route: Route = { path };
      // The path is recorded before `load` is called, so `started` also shows loads that then
      // fail.
      strategy.preload(route, () => (started.push(path), load(path))).subscribe((v) => emitted.push(v));
    }
    return { started, emitted };
  }

  it('loads nothing until the first screen has settled, then loads every screen', async () => {
    const { started, emitted } = preloadAll(['news', 'detail']);
    // One millisecond short of the deadline the signal is still unsettled, so no drain has been
    // scheduled and `runIdle` finds nothing.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE_MS - 1);
    runIdle();
    expect(started).toEqual([]);

    TestBed.inject(FirstScreenSignal).markSettled();
    // Lets the `settled` callback run; it is what queues the first idle callback.
    await vi.advanceTimersByTimeAsync(0);
    runIdle();
    await vi.advanceTimersByTimeAsync(0);
    // 'news' was requested first but ranks 2 against 0 for 'detail', so it starts second.
    expect(started).toEqual(['detail', 'news']);
    expect(emitted).toEqual(['detail', 'news']);
  });

  it('starts anyway once the deadline passed without a signal', async () => {
    const { started } = preloadAll(['news']);
    // The deadline counts from the signal's creation, which happens when `preloadAll` injects the
    // strategy.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE_MS);
    runIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['news']);
  });

  it('starts a few screens per idle callback, detail and search first', async () => {
    TestBed.inject(FirstScreenSignal).markSettled();
    await vi.advanceTimersByTimeAsync(0);
    const { started } = preloadAll(['news', 'setting', 'search', 'about-us', 'detail']);
    const batches: string[][] = [];
    // A drain queues its successor while it runs. `runIdle` empties the queue before calling
    // anything, so that successor waits for the next round: five screens come out as three, then
    // two.
    while (idleQueue.length) {
      const before = started.length;
      runIdle();
      await vi.advanceTimersByTimeAsync(0);
      batches.push(started.slice(before));
    }
    expect(batches.every((b) => b.length <= PRELOADS_PER_IDLE)).toBe(true);
    // The three unlisted screens share a rank, and the stable sort keeps them in request order.
    expect(batches.flat()).toEqual(['detail', 'search', 'news', 'setting', 'about-us']);
  });

  it('drops a failed preload quietly, so nothing reaches the error handler', async () => {
    TestBed.inject(FirstScreenSignal).markSettled();
    await vi.advanceTimersByTimeAsync(0);
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    const { started, emitted } = preloadAll(['detail'], offline);
    runIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['detail']);
    // The error becomes an empty completion, so the load was tried yet nothing is emitted.
    expect(emitted).toEqual([]);
  });
});
