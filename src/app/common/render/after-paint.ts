import { signal } from '@angular/core';

/**
 * Draws a screen in stages: what the reply shows first (stage 0), then each further part after the
 * browser has painted the one before, so the first view does not wait for the rest and no single
 * task draws everything.
 */
export class AfterPaint {
  /** The last stage drawn. */
  readonly stage = signal(0);
  private round = 0;
  /** The round a next stage is on its way for. */
  private pendingRound = -1;

  /** Back to the first view, for a new object; stages still pending for the last one are dropped. */
  reset(): void {
    this.round++;
    this.stage.set(0);
  }

  /** Whether stage `n` has been reached. */
  reached(n: number): boolean {
    return this.stage() >= n;
  }

  /** Draws the stages up to `last`, one per paint; nothing when they are drawn or on their way. */
  schedule(last: number): void {
    if (this.stage() >= last || this.pendingRound === this.round) return;
    const round = this.round;
    this.pendingRound = round;
    onNextPaint(() => {
      if (round !== this.round) return;
      this.pendingRound = -1;
      this.stage.update((n) => n + 1);
      this.schedule(last);
    });
  }
}

/** Resolves after the browser's next paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextPaint(resolve));
}

/** The frame callback runs before the paint, the timer it sets after it. */
function onNextPaint(run: () => void): void {
  nextFrame(() => setTimeout(run));
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}
