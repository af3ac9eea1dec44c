import { hasChildren } from '../services/category/channel.records';
import { FeedChannel } from '../services/category/feed-channel';

/** A horizontal swipe longer than this moves to the neighbouring channel. */
export const SWIPE_MIN_PX = 50;

/** How the row follows a moving finger: `offset` is null where the second-level strip takes the swipe. */
export type SwipeFollow = { sideways: false } | { sideways: true; offset: number | null };

/** What a lifted finger asks for. */
export type SwipeEnd = 'previous' | 'next' | 'springBack';

// A channel with children passes the swipe to the row only from its first or last child.
function atLeftEdge(channel: FeedChannel): boolean {
  return !hasChildren(channel) || (channel.selectChannelsIndex ?? 0) === 0;
}

function atRightEdge(channel: FeedChannel): boolean {
  return !hasChildren(channel) || (channel.selectChannelsIndex ?? 0) === channel.channels!.length - 1;
}

/** Reads a touch gesture on the row of first-level channel pages. */
export class ChannelSwipe {
  private touchStart: { x: number; y: number } | null = null;

  start(event: TouchEvent): void {
    const t = event.touches[0];
    if (t) this.touchStart = { x: t.clientX, y: t.clientY };
  }

  /** Null when no gesture is being read. */
  move(event: TouchEvent, channel: FeedChannel | undefined): SwipeFollow | null {
    const t = event.touches[0];
    if (!this.touchStart || !channel || !t) return null;
    const dx = t.clientX - this.touchStart.x;
    const dy = t.clientY - this.touchStart.y;
    if (Math.abs(dx) <= Math.abs(dy)) return { sideways: false };
    const follows = (dx > 0 && atLeftEdge(channel)) || (dx < 0 && atRightEdge(channel));
    return { sideways: true, offset: follows ? dx : null };
  }

  /** Ends the gesture; null when it asks for nothing. */
  end(event: TouchEvent, channel: FeedChannel | undefined): SwipeEnd | null {
    const start = this.touchStart;
    this.touchStart = null;
    const t = event.changedTouches[0];
    if (!start || !channel || !t) return null;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) <= Math.abs(dy)) return 'springBack';
    const long = Math.abs(dx) > SWIPE_MIN_PX;
    if (dx > 0 && atLeftEdge(channel)) return long ? 'previous' : 'springBack';
    if (dx < 0 && atRightEdge(channel)) return long ? 'next' : 'springBack';
    return null;
  }
}
