/*
 * Follows the number of cards drawn after each simulated paint, and how a reset cancels stages
 * still pending. Frames and timers are both faked, since a stage needs one of each.
 */
import { StagedCards } from './staged-cards';

describe('StagedCards', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  /** One frame and the timer it sets: one paint. */
  const paint = () => vi.advanceTimersByTime(17);

  /** The cards drawn, and whether all are, before the rest is asked for and after each paint. */
  const seen = (cards: StagedCards, paints: number) => {
    const out = [[cards.limit(), cards.allDrawn()]];
    cards.drawRest();
    for (let i = 0; i < paints; i++) {
      paint();
      out.push([cards.limit(), cards.allDrawn()]);
    }
    return out;
  };

  const inf = Number.POSITIVE_INFINITY;
  // The last stage is the cards beyond the first, divided by the step and rounded up. For 10
  // cards, 3 first and 3 per paint, that is 7 / 3, so 3 stages: 3, 6, 9, then no limit. With 8
  // first of 8 it is 0, so everything is drawn before any paint.
  it.each<[string, { first: number; perPaint: number; pageSize: number }, (number | boolean)[][]]>([
    ['a page drawn a few per paint', { first: 3, perPaint: 3, pageSize: 10 }, [[3, false], [6, false], [9, false], [inf, true], [inf, true]]],
    ['a page the first screen holds whole', { first: 8, perPaint: 2, pageSize: 8 }, [[inf, true], [inf, true]]],
    ['a last stage short of a whole step', { first: 4, perPaint: 3, pageSize: 8 }, [[4, false], [7, false], [inf, true]]],
  ])('%s', (_name, staging, expected) => {
    expect(seen(new StagedCards(staging), expected.length - 1)).toEqual(expected);
  });

  it('a fresh list starts again from the first cards and drops the stages on their way for the last one', () => {
    const cards = new StagedCards({ first: 2, perPaint: 2, pageSize: 6 });
    cards.drawRest();
    paint();
    cards.reset();
    expect(cards.limit()).toBe(2);
    // The callback scheduled before the reset still fires here, but it belongs to an older round
    // and changes nothing.
    paint();
    paint();
    expect([cards.limit(), cards.allDrawn()]).toEqual([2, false]);
    cards.drawRest();
    paint();
    paint();
    expect(cards.allDrawn()).toBe(true);
  });
});
