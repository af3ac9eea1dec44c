import { computed, signal } from '@angular/core';
import { hasChildren } from '../../services/category/channel.records';
import { FeedChannel } from '../../services/category/feed-channel';

/** A horizontal swipe longer than this moves to the neighbouring channel. */
export const SWIPE_MIN_PX = 50;
/** How long the row takes to slide to its place after a swipe. */
export const ROW_SLIDE_MS = 200;

/** Finger travel below this is a tap, not a swipe (the slides' rule). */
const SLIDES_LOCK_PX = 8;

/** What a lifted finger asks for. */
export type SwipeEnd = 'previous' | 'next' | 'springBack';

/** The screen's own rules for its row of channel pages. */
export interface ChannelSwipeRules {
  /** The shown page's index, the number of pages and a page's width in pixels. */
  index: () => number;
  count: () => number;
  width: () => number;
  /**
   * Whether the row may follow a drag of `dx`; when not, the swipe belongs to pages inside the shown
   * one (or to the row around this one). Read once per direction when the finger goes down.
   */
  mayFollow?: (dx: number) => boolean;
  /**
   * Finger travel after which the gesture's direction is read once and kept; until then it is
   * neither. Without it the direction is read afresh on every move.
   */
  lockAfterPx?: number;
  /** The row stops at the first and the last page instead of following the finger past them. */
  stopAtEnds?: boolean;
  /** The shortest travel that moves to the neighbour (`SWIPE_MIN_PX` unless given). */
  movePx?: () => number;
}

/**
 * A row of channel pages that follows a sideways finger. The screen passes in its rules and
 * decides what a lifted finger's `previous`, `next` or `springBack` does; the row rests at the
 * shown page once the finger is up.
 */
export class ChannelSwipe {
  /** Travel the row follows while the finger is down (0 otherwise). */
  readonly drag = signal(0);
  /** A sideways gesture is under way: the row follows without a transition. */
  readonly dragging = signal(false);
  /** The row was made to jump (see `jump`); it keeps moving without a transition until a finger takes it. */
  readonly jumping = signal(false);
  /** The row moves without its transition: dragged by a finger, or jumping. */
  readonly instant = computed(() => this.dragging() || this.jumping());
  private start: { x: number; y: number } | null = null;
  private locked: boolean | null = null;
  /**
   * The rule as it stood when the finger went down, per direction. Nested rows hear the same
   * gesture and the inner one ends first: a page change it makes must not hand that same swipe
   * to the outer row as well.
   */
  private follows: { back: boolean; on: boolean } | null = null;

  constructor(private readonly rules: ChannelSwipeRules) {}

  /**
   * Slides that do not stretch past the first or the last one, read after 8 px of travel, moving
   * on after 50 px or a fifth of the slide, whichever is shorter (see `slideTarget`).
   */
  static slides(rules: Pick<ChannelSwipeRules, 'index' | 'count' | 'width' | 'mayFollow'>): ChannelSwipe {
    return new ChannelSwipe({ ...rules, lockAfterPx: SLIDES_LOCK_PX, stopAtEnds: true, movePx: () => Math.min(SWIPE_MIN_PX, rules.width() / 5) });
  }

  /** The row's offset in pixels. */
  offset(): number {
    const index = this.rules.index();
    // The first page needs no width, so nothing is measured for it.
    return (index ? -index * this.rules.width() : 0) + this.drag();
  }

  /** The next change of the shown page puts the row there at once instead of sliding it there. */
  jump(): void {
    this.jumping.set(true);
  }

  begin(event: TouchEvent): void {
    this.jumping.set(false);
    const t = event.touches[0];
    this.start = t ? { x: t.clientX, y: t.clientY } : null;
    this.locked = null;
    const rule = this.rules.mayFollow;
    this.follows = rule ? { back: rule(1), on: rule(-1) } : null;
  }

  /** Follows a moving finger; whether it runs sideways, null while no gesture is read or its direction is not known yet. */
  move(event: TouchEvent): boolean | null {
    const t = event.touches[0];
    if (!this.start || !t) return null;
    const dx = t.clientX - this.start.x;
    const dy = t.clientY - this.start.y;
    const sideways = this.sideways(dx, dy);
    if (!sideways) return sideways;
    this.dragging.set(true);
    if (this.mayFollow(dx)) this.drag.set(this.clamp(dx));
    return true;
  }

  /** Ends the gesture; null when it asks for nothing (no sideways gesture, or one the inner pages took). */
  end(event: TouchEvent): SwipeEnd | null {
    const start = this.start;
    const t = event.changedTouches[0];
    const locked = this.locked;
    this.start = null;
    this.locked = null;
    this.dragging.set(false);
    this.drag.set(0);
    if (!start || !t) return null;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (this.rules.lockAfterPx !== undefined) {
      if (!locked) return null;
    } else if (Math.abs(dx) <= Math.abs(dy)) {
      return 'springBack';
    }
    if (!this.mayFollow(dx)) return null;
    const travel = this.clamp(dx);
    if (Math.abs(travel) <= (this.rules.movePx?.() ?? SWIPE_MIN_PX)) return 'springBack';
    return travel < 0 ? 'next' : 'previous';
  }

  private mayFollow(dx: number): boolean {
    const follows = this.follows;
    if (!follows) return true;
    return dx > 0 ? follows.back : follows.on;
  }

  private sideways(dx: number, dy: number): boolean | null {
    const lockAfter = this.rules.lockAfterPx;
    if (lockAfter === undefined) return Math.abs(dx) > Math.abs(dy);
    if (this.locked === null && Math.max(Math.abs(dx), Math.abs(dy)) >= lockAfter) this.locked = Math.abs(dx) > Math.abs(dy);
    return this.locked;
  }

  private clamp(dx: number): number {
    if (!this.rules.stopAtEnds) return dx;
    const index = this.rules.index();
    if (dx > 0 && index === 0) return 0;
    if (dx < 0 && index >= this.rules.count() - 1) return 0;
    return dx;
  }
}

/**
 * The edge rule of a channel with second-level pages: the row takes a rightward swipe only from
 * its first child and a leftward one only from its last; the pages inside take the others.
 */
export function channelEdgeRule(shown: () => FeedChannel | null | undefined): (dx: number) => boolean {
  return (dx) => {
    const channel = shown();
    if (!channel || !hasChildren(channel)) return true;
    const selected = channel.selectChannelsIndex ?? 0;
    return dx > 0 ? selected === 0 : selected === channel.channels!.length - 1;
  };
}

/**
 * The rule of the second-level pages inside such a channel: the complement of `channelEdgeRule`,
 * so a sideways swipe moves either the channel row or the pages, never both.
 */
export function secondLevelRule(shown: () => FeedChannel | null | undefined): (dx: number) => boolean {
  const edge = channelEdgeRule(shown);
  return (dx) => !edge(dx);
}

/**
 * The slides' reading of a lifted finger (the exhibitions): every sideways swipe ends in one
 * transition, to the neighbour or back to the same slide.
 */
export function slideTarget(swipe: SwipeEnd | null, index: number, count: number): number | null {
  if (swipe === null) return null;
  const target = swipe === 'next' ? index + 1 : swipe === 'previous' ? index - 1 : index;
  return Math.min(count - 1, Math.max(0, target));
}
