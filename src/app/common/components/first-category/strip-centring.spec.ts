/*
 * Checks where a tab strip scrolls to, first as plain arithmetic and then through StripCentring
 * with its timed retries. The timed tests swap the strip variable between null and a stubbed
 * element to play a layout that arrives late, move a fake clock on by retry intervals, and read
 * the positions collected in scrolledTo.
 */
import { STRIP_RETRY_MS, StripCentring, stripOffset } from './strip-centring';

describe('strip offset', () => {
  // With width 60 and view 375 the tab is centred from left = 157.5 up to 900 - 217.5 = 682.5. So
  // 100 stays at 0, 400 gives 157.5 - 400 = -242.5, and 840 is held at -525.
  it.each([
    ['every tab fits', { left: 200, width: 60, view: 375, total: 300 }, 0],
    ['a tab near the beginning', { left: 100, width: 60, view: 375, total: 900 }, 0],
    ['a tab near the end ends flush right', { left: 840, width: 60, view: 375, total: 900 }, 375 - 900],
    ['a tab in the middle is centred', { left: 400, width: 60, view: 375, total: 900 }, (375 - 60) / 2 - 400],
  ])('%s', (_name, m, offset) => {
    expect(stripOffset(m)).toBe(offset);
  });
});

describe('StripCentring', () => {
  let strip: HTMLElement | null;
  let scrolledTo: number[];

  /** A strip of `n` tabs 60 px wide; jsdom has no layout, so the sizes are stubbed. */
  function layOut(n: number): HTMLElement {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientWidth', { value: 375 });
    el.scrollTo = ((opts: ScrollToOptions) => scrolledTo.push(opts.left!)) as typeof el.scrollTo;
    for (let i = 0; i < n; i++) {
      const tab = document.createElement('div');
      tab.className = 'tab';
      // The step of 75 is the 60 px tab plus the 15 px gap. It stays 75 in the tests that pass a
      // gap of 20, where only the width and total computed by StripCentring change.
      Object.defineProperty(tab, 'offsetLeft', { value: i * 75 });
      tab.getBoundingClientRect = () => ({ width: 60 }) as DOMRect;
      el.appendChild(tab);
    }
    return el;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    scrolledTo = [];
    strip = null;
  });
  afterEach(() => vi.useRealTimers());

  // Tab 9 lies exactly on the flush-right limit, 900 - (75 + 375) / 2 = 675, where centring and
  // ending flush give the same offset.
  it('retries while the strip is not laid out, and the latest position wins', () => {
    const centring = new StripCentring(() => strip, 15);
    centring.centre(2);
    centring.centre(9);
    vi.advanceTimersByTime(STRIP_RETRY_MS);
    expect(scrolledTo).toEqual([]);
    strip = layOut(12);
    vi.advanceTimersByTime(STRIP_RETRY_MS * 3);
    // only tab 9 was centred, once: (375 - 75) / 2 - 675 = -525 → scrollLeft 525
    expect(scrolledTo).toEqual([525]);
  });

  it('drops a waiting retry when a later call succeeds at once', () => {
    const centring = new StripCentring(() => strip, 15);
    strip = layOut(3);
    // Three tabs exist, so index 7 finds none and starts a timer, which the next call cancels
    // before it looks for its own tab.
    centring.centre(7);
    centring.centre(1);
    vi.advanceTimersByTime(STRIP_RETRY_MS * 4);
    // Three tabs total 225, less than the view of 375, so the offset is 0. One entry after four
    // intervals shows that the retry for 7 never ran on.
    expect(scrolledTo).toEqual([0]);
    expect(centring.waiting).toBe(false);
  });

  it('keeps retrying a position beyond the list until such a tab exists', () => {
    const centring = new StripCentring(() => strip, 15);
    strip = layOut(3);
    centring.centre(5);
    vi.advanceTimersByTime(STRIP_RETRY_MS * 2);
    expect(scrolledTo).toEqual([]);
    strip = layOut(12);
    vi.advanceTimersByTime(STRIP_RETRY_MS);
    expect(scrolledTo).toHaveLength(1);
  });

  describe('keeping the first early position', () => {
    // In this mode the waiting call is an interval bound to index 9; the call for 2 finds it set
    // and returns without a trace.
    it('centres the first early call once the strip is laid out, and ignores the calls made while it waits', () => {
      const centring = new StripCentring(() => strip, 20, 'first');
      centring.centre(9);
      centring.centre(2);
      vi.advanceTimersByTime(STRIP_RETRY_MS * 2);
      expect(scrolledTo).toEqual([]);
      strip = layOut(12);
      vi.advanceTimersByTime(STRIP_RETRY_MS);
      // tab 9 at 675, 60 wide + 20 gap, total 12 * 80 = 960: (375 - 80) / 2 - 675 = -527.5
      expect(scrolledTo).toEqual([527.5]);
      // The interval must be cleared on success, or each further tick would scroll again.
      vi.advanceTimersByTime(STRIP_RETRY_MS * 3);
      expect(scrolledTo).toHaveLength(1);
    });

    it('never retries again once laid out: a position naming no tab leaves the strip alone', () => {
      strip = layOut(3);
      const centring = new StripCentring(() => strip, 20, 'first');
      centring.centre(1);
      // The first call has marked the strip as ready, so losing it now starts no timer and the
      // call for 2 is lost for good.
      strip = null;
      centring.centre(2);
      strip = layOut(3);
      centring.centre(7);
      vi.advanceTimersByTime(STRIP_RETRY_MS * 3);
      expect(scrolledTo).toEqual([0]);
      expect(centring.waiting).toBe(false);
    });
  });
});
