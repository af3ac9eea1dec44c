/*
 * Steps `AfterPaint` through its stages on fake time, where each simulated paint may advance the
 * stage by one at most.
 */
import { AfterPaint } from './after-paint';

describe('AfterPaint', () => {
  beforeEach(() => {
    // Both are faked because a stage waits for a frame and then for a timer set inside it; 17 ms
    // covers the two.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  /** One frame and the timer it sets: one paint. */
  const paint = () => vi.advanceTimersByTime(17);

  it('draws one stage per paint up to the last one asked for', () => {
    const stages = new AfterPaint();
    stages.schedule(3);
    const seen = [stages.stage()];
    for (let i = 0; i < 4; i++) {
      paint();
      seen.push(stages.stage());
    }
    expect(seen).toEqual([0, 1, 2, 3, 3]);
  });

  it.each([
    ['a reset drops the stages on their way for the last object', false, 0],
    ['a new object after a reset gets its stages', true, 2],
  ])('%s', (_name, scheduleAgain, drawn) => {
    const stages = new AfterPaint();
    stages.schedule(2);
    stages.reset();
    if (scheduleAgain) stages.schedule(2);
    for (let i = 0; i < 3; i++) paint();
    expect(stages.stage()).toBe(drawn);
  });
});
