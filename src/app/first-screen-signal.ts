import { Injectable } from '@angular/core';

/** The latest moment the first screen counts as settled, whatever it is doing. */
export const FIRST_SCREEN_DEADLINE_MS = 10_000;

/**
 * Says when the first screen has settled: the home tab's first feed page is on screen, the
 * welcome slides are drawn, or the launch ended without a feed; at the latest after
 * `FIRST_SCREEN_DEADLINE_MS` from boot. Background work waits for it so it never competes
 * with the first screen for the network or the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenSignal {
  private resolveSettled!: () => void;
  private isSettled = false;
  readonly settled: Promise<void> = new Promise<void>((resolve) => (this.resolveSettled = resolve));

  constructor() {
    const deadline = setTimeout(() => this.markSettled(), FIRST_SCREEN_DEADLINE_MS);
    void this.settled.then(() => clearTimeout(deadline));
  }

  get hasSettled(): boolean {
    return this.isSettled;
  }

  markSettled(): void {
    if (this.isSettled) return;
    this.isSettled = true;
    this.resolveSettled();
  }
}
