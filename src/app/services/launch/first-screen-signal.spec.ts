/*
 * Drives `FirstScreenSignal` on fake timers and with images whose loading the tests control, to
 * check what settles it: the deadline, the pictures finishing, the picture time limit, or nothing
 * left to wait for. Steps within a test act on one signal, because the test bed hands out the same
 * instance until it is reset.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_DEADLINE_MS, FirstScreenSignal, IMAGE_WAIT_MS } from './first-screen-signal';

describe('FirstScreenSignal', () => {
  // Has to come before the signal is injected, since its constructor starts the deadline timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A host with pictures that are still loading (jsdom never loads them itself). */
  function hostWithLoadingImages(n: number): { host: HTMLElement; images: HTMLImageElement[] } {
    const host = document.createElement('div');
    const images = Array.from({ length: n }, () => {
      const img = document.createElement('img');
      // An image without a source reports itself complete, which would make the signal skip it;
      // the override keeps it pending until a test dispatches `load` or `error`.
      Object.defineProperty(img, 'complete', { value: false });
      host.appendChild(img);
      return img;
    });
    return { host, images };
  }

  // Runs one step and reports whether the signal has settled by then. It can be called repeatedly
  // in a test to continue from the previous step.
  async function settledAfter(run: (signal: FirstScreenSignal) => unknown): Promise<boolean> {
    const signal = TestBed.inject(FirstScreenSignal);
    await run(signal);
    // Moves no time forward, but lets promise callbacks run, which `markSettledAfterImages` needs
    // to get from the last image event to `markSettled`.
    await vi.advanceTimersByTimeAsync(0);
    return signal.hasSettled;
  }

  it('settles by itself once the deadline has passed', async () => {
    // 9,999 ms leaves it open and the 1 ms of the next step completes the 10,000.
    expect(await settledAfter(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE_MS - 1))).toBe(false);
    expect(await settledAfter(() => vi.advanceTimersByTimeAsync(1))).toBe(true);
  });

  it('waits for the pictures of the first screen, a failed one included', async () => {
    const { host, images } = hostWithLoadingImages(2);
    expect(await settledAfter((s) => s.markSettledAfterImages(host))).toBe(false);
    images[0].dispatchEvent(new Event('load'));
    expect(await settledAfter(() => undefined)).toBe(false);
    images[1].dispatchEvent(new Event('error'));
    expect(await settledAfter(() => undefined)).toBe(true);
  });

  it('stops waiting for pictures that never arrive', async () => {
    const { host } = hostWithLoadingImages(1);
    expect(await settledAfter((s) => s.markSettledAfterImages(host))).toBe(false);
    // 3,000 ms is well short of the 10,000 ms deadline, so the picture limit is what settles it
    // here.
    expect(await settledAfter(() => vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS))).toBe(true);
  });

  it('counts as drawn as soon as the content is there, before its pictures', async () => {
    const signal = TestBed.inject(FirstScreenSignal);
    let drawn = false;
    void signal.drawn.then(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toBe(false);
    signal.markSettledAfterImages(hostWithLoadingImages(1).host);
    await vi.advanceTimersByTimeAsync(0);
    // The pending picture holds back `settled` but not `drawn`, which is resolved before the
    // images are looked at.
    expect([drawn, signal.hasSettled]).toEqual([true, false]);
  });

  it('does not wait for a picture left to load when it comes into sight', async () => {
    const { host, images } = hostWithLoadingImages(1);
    images[0].loading = 'lazy';
    expect(await settledAfter((s) => s.markSettledAfterImages(host))).toBe(true);
  });

  it('settles at once when nothing is loading', async () => {
    expect(await settledAfter((s) => s.markSettledAfterImages(document.createElement('div')))).toBe(true);
  });
});
