/*
 * Drives the double-press window on a fake clock: each case replays its presses against a 1000 ms
 * window and counts the exits. The fake timers must be installed first, because `ExitWindow` picks
 * up the global `setTimeout` when it is constructed.
 */
import { ExitWindow } from './exit-window';

describe('ExitWindow (back button)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: press times in ms, and how many of them minimise the app.
  it.each([
    ['one press', [0], 0],
    ['two presses 500 ms apart', [0, 500], 1],
    ['two presses 1100 ms apart', [0, 1100], 0],
    ['three presses within the window', [0, 300, 900], 2],
    ['a press after the window re-arms it', [0, 1100, 1600], 1],
    ['the window is measured from the arming press', [0, 900, 1050], 1],
  ])('%s', (_name, presses, exits) => {
    const onExit = vi.fn();
    const window = new ExitWindow(1000, onExit);
    let now = 0;
    for (const at of presses) {
      // Press times are absolute, so the clock moves by the gap: 0, 1100, 1600 advances 0, 1100,
      // then 500.
      vi.advanceTimersByTime(at - now);
      now = at;
      window.press();
    }
    expect(onExit).toHaveBeenCalledTimes(exits);
  });
});
