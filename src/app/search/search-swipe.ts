import { hasChildren } from '../services/category/channel.records';
import { FeedChannel } from '../services/category/feed-channel';

/** The refresher's or the load-more control's event: both end their spinner with `complete`. */
export interface ListEvent {
  target?: { complete?: () => unknown } | null;
}

export function completeEvent(event: ListEvent | undefined): void {
  void event?.target?.complete?.();
}

/** Swipes travelling at most this far spring back. */
export const SWIPE_THRESHOLD_PX = 50;

/**
 * Whether the row of result lists may follow a horizontal finger travel `dx`: an entry with
 * children keeps the swipe for its own child pages until its first (rightward) or last (leftward) child.
 */
export function mayFollowFinger(entry: FeedChannel | null, dx: number): boolean {
  if (!entry || !hasChildren(entry)) return true;
  const selected = entry.selectChannelsIndex ?? 0;
  return dx > 0 ? selected === 0 : selected === entry.channels!.length - 1;
}

export type SwipeDecision = 'previous' | 'next' | 'snap' | 'none';

export function decideSwipeEnd(entry: FeedChannel | null, dx: number, dy: number): SwipeDecision {
  if (Math.abs(dx) <= Math.abs(dy)) return 'snap';
  if (!mayFollowFinger(entry, dx)) return 'none';
  if (Math.abs(dx) <= SWIPE_THRESHOLD_PX) return 'snap';
  return dx > 0 ? 'previous' : 'next';
}
