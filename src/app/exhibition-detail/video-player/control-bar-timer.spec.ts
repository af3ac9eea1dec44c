/*
 * Plays scripted steps of play, pause and waiting against ControlBarTimer under fake timers, so
 * the 2000 ms pass without real waiting. A last table checks the clock text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlBarTimer, clockTime } from './control-bar-timer';

describe('ControlBarTimer', () => {
  // The fake clock must be in place before a bar calls setTimeout, or advancing it would not fire
  // the removal.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Step = ['play' | 'pause' | 'wait', number?];
  it.each<[string, Step[], boolean[]]>([
    ['absent before the first play', [['wait', 5000]], [false]],
    ['shown on play and removed 2000 ms later', [['play'], ['wait', 1999], ['wait', 1]], [true, true, false]],
    ['a pause long after a play shows it until the next play', [['play'], ['wait', 3000], ['pause'], ['wait', 10000]], [true, false, true, true]],
    ['a pause within 2000 ms keeps the bar', [['play'], ['wait', 500], ['pause'], ['wait', 3000]], [true, true, true, true]],
    ['a second play restarts the 2000 ms', [['play'], ['wait', 1500], ['play'], ['wait', 1500], ['wait', 500]], [true, true, true, true, false]],
  ])('%s', (_name, steps, shown) => {
    const bar = new ControlBarTimer();
    // Records isShow after every step, so a row needs as many expected values as steps. In the
    // second row the bar is still there at 1999 ms and gone one millisecond later.
    const seen = steps.map(([what, ms]) => {
      if (what === 'play') bar.onPlay();
      else if (what === 'pause') bar.onPause();
      else vi.advanceTimersByTime(ms ?? 0);
      return bar.isShow();
    });
    expect(seen).toEqual(shown);
  });

  it('drops a pending removal when the player goes away', () => {
    const bar = new ControlBarTimer();
    bar.onPlay();
    bar.dispose();
    vi.advanceTimersByTime(5000);
    // dispose cancels the removal but does not hide the bar, so it still reads as shown.
    expect(bar.isShow()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
  ])('clock time of %s is %s', (s, text) => {
    expect(clockTime(s)).toBe(text);
  });
});
