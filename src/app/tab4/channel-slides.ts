import { signal } from '@angular/core';

/** Finger travel below this is a tap, not a swipe. */
const SWIPE_START_PX = 8;
/** A swipe longer than this, or a fifth of the slide, moves to the neighbouring slide. */
const SWIPE_MOVE_PX = 50;

/**
 * A row of channel slides that follows the finger. It does not stretch past the first or the last
 * slide; every sideways swipe ends in one transition, to the neighbour or back to the same slide.
 */
export class ChannelSlides {
  /** Travel of the finger while it is down (0 otherwise). */
  readonly drag = signal(0);
  readonly dragging = signal(false);
  private start: { x: number; y: number } | null = null;
  private sideways: boolean | null = null;

  constructor(
    private readonly count: () => number,
    private readonly index: () => number,
    private readonly width: () => number,
    private readonly transition: (index: number) => void,
  ) {}

  /** The row's offset in pixels. */
  offset(): number {
    return -this.index() * this.width() + this.drag();
  }

  touchStart(event: TouchEvent): void {
    const t = event.touches[0];
    this.start = t ? { x: t.clientX, y: t.clientY } : null;
    this.sideways = null;
  }

  touchMove(event: TouchEvent): void {
    const t = event.touches[0];
    if (!this.start || !t) return;
    const dx = t.clientX - this.start.x;
    const dy = t.clientY - this.start.y;
    if (this.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) >= SWIPE_START_PX) this.sideways = Math.abs(dx) > Math.abs(dy);
    if (!this.sideways) return;
    this.dragging.set(true);
    this.drag.set(this.clamp(dx));
  }

  touchEnd(event: TouchEvent): void {
    const t = event.changedTouches[0];
    const start = this.start;
    const sideways = this.sideways;
    this.start = null;
    this.sideways = null;
    this.dragging.set(false);
    this.drag.set(0);
    if (!start || !t || !sideways) return;
    const dx = this.clamp(t.clientX - start.x);
    const far = Math.abs(dx) > Math.min(SWIPE_MOVE_PX, this.width() / 5);
    const target = far ? this.index() + (dx < 0 ? 1 : -1) : this.index();
    this.transition(Math.min(this.count() - 1, Math.max(0, target)));
  }

  private clamp(dx: number): number {
    if (dx > 0 && this.index() === 0) return 0;
    if (dx < 0 && this.index() >= this.count() - 1) return 0;
    return dx;
  }
}
