import { signal } from '@angular/core';

/**
 * A switch for the part of a screen below its first view: turned on once the browser has painted
 * what the reply drew, so the first view does not wait for the rest and no task draws everything.
 */
export class AfterPaint {
  readonly ready = signal(false);
  private round = 0;

  /** Off again, for a new object; a switch still pending for the last one is dropped. */
  reset(): void {
    this.round++;
    this.ready.set(false);
  }

  /** On after the next paint. */
  schedule(): void {
    const round = ++this.round;
    // the frame callback runs before the paint, the timer it sets after it
    nextFrame(() =>
      setTimeout(() => {
        if (round === this.round) this.ready.set(true);
      }),
    );
  }
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}
