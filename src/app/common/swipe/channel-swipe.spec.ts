/*
 * Feeds made-up touches to `ChannelSwipe` and checks where the row rests and what the lifted
 * finger asks for. The first group runs a single row of slides through begin, two moves and end,
 * and turns the result into a slide index. The second nests second-level pages in a channel row
 * and sends both the same gesture, pages first, to show that exactly one of them takes it.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { FeedChannel } from '../../services/category/feed-channel';
import { ChannelSwipe, channelEdgeRule, secondLevelRule, slideTarget } from './channel-swipe';

/**
 * A fifth of this is 75, so the slides' limit is the fixed 50 px: 30 px springs back, 120 px moves
 * on.
 */
const WIDTH = 375;

/**
 * The same point fills both lists because `begin` and `move` read `touches`, while `end` reads
 * `changedTouches`.
 */
function touches(x: number, y = 100) {
  const t = { clientX: x, clientY: y };
  return { touches: [t], changedTouches: [t] } as unknown as TouchEvent;
}

/** A finger from x 200 moving by (dx, dy) on slide `at` of `count`; gives the transitions asked for. */
function swipe(at: number, count: number, dx: number, dy = 0) {
  const index = signal(at);
  const moves: number[] = [];
  const offsets: number[] = [];
  const slides = ChannelSwipe.slides({ index, count: () => count, width: () => WIDTH });
  slides.begin(touches(200));
  // The half-way move can already settle the direction: for (20, 200) it is (10, 100), past the 8
  // px lock and more down than sideways, so the gesture stays vertical.
  slides.move(touches(200 + dx / 2, 100 + dy / 2));
  slides.move(touches(200 + dx, 100 + dy));
  offsets.push(slides.offset());
  // A spring back becomes the index of the same slide, so `[1]` from slide 1 is a transition in
  // place, while `[]` means none was asked for.
  const target = slideTarget(slides.end(touches(200 + dx, 100 + dy)), at, count);
  if (target !== null) moves.push(target);
  offsets.push(slides.offset());
  return { moves, offsets };
}

describe('ChannelSwipe as slides', () => {
  it.each<[string, number, number, number, number, number[]]>([
    ['a long swipe left moves to the next slide', 1, 3, -120, 0, [2]],
    ['a long swipe right moves to the previous slide', 1, 3, 120, 0, [0]],
    ['a short swipe springs back to the same slide', 1, 3, -30, 0, [1]],
    ['a swipe past the last slide springs back', 2, 3, -120, 0, [2]],
    ['a swipe past the first slide springs back', 0, 3, 120, 0, [0]],
    ['a vertical scroll is no transition', 1, 3, 20, 200, []],
    ['a tap is no transition', 1, 3, 2, 1, []],
  ])('%s', (_name, at, count, dx, dy, moves) => {
    expect(swipe(at, count, dx, dy).moves).toEqual(moves);
  });

  it('follows the finger, but not past the ends, and rests on the slide afterwards', () => {
    // Slide 1 rests at -375 and is dragged to -475. On slide 0 a rightward drag is held at 0.
    expect(swipe(1, 3, -100).offsets).toEqual([-WIDTH - 100, -WIDTH]);
    expect(swipe(0, 3, 100).offsets).toEqual([0, 0]);
  });
});

describe('a channel row around second-level pages', () => {
  /**
   * One gesture on a channel with three second-level pages, heard first by the pages and then by
   * the row, as the touch events bubble. The screen takes the pages' choice at once.
   */
  function nested(selected: number, dx: number) {
    const child = (id: string): FeedChannel => ({ channelId: id, channelName: id });
    const channel: FeedChannel = { channelId: '201', channelName: '土地', selectChannelsIndex: selected, channels: [child('a'), child('b'), child('c')] };
    // The row sets no lock distance, so it reads the direction afresh on every move.
    const row = new ChannelSwipe({ index: () => 1, count: () => 3, width: () => WIDTH, mayFollow: channelEdgeRule(() => channel) });
    const pages = ChannelSwipe.slides({
      index: () => channel.selectChannelsIndex ?? 0,
      count: () => 3,
      width: () => WIDTH,
      mayFollow: secondLevelRule(() => channel),
    });
    const both = [pages, row];
    both.forEach((s) => s.begin(touches(200)));
    const followed = new Set<string>();
    for (const x of [200 + dx / 2, 200 + dx]) {
      both.forEach((s) => s.move(touches(x)));
      if (pages.drag()) followed.add('pages');
      if (row.drag()) followed.add('row');
    }
    const page = slideTarget(pages.end(touches(200 + dx)), selected, 3);
    // The page changes before the row ends its gesture. From page 1 a left swipe reaches page 2,
    // the last, where the edge rule would now give the row that swipe; the row answers null
    // because it keeps the rule read at touch start.
    if (page !== null) channel.selectChannelsIndex = page;
    return { followed: [...followed], page: channel.selectChannelsIndex, row: row.end(touches(200 + dx)) };
  }

  it.each<[string, number, number, number, 'previous' | 'next' | null]>([
    ['a left swipe from the first page moves the pages', 0, -120, 1, null],
    ['a left swipe onto the last page moves only the pages', 1, -120, 2, null],
    ['a left swipe from the last page moves the row', 2, -120, 2, 'next'],
    ['a right swipe from the first page moves the row', 0, 120, 0, 'previous'],
    ['a right swipe onto the first page moves only the pages', 1, 120, 0, null],
  ])('%s', (_name, selected, dx, page, row) => {
    const result = nested(selected, dx);
    expect(result).toEqual({ followed: [row ? 'row' : 'pages'], page, row });
  });
});
