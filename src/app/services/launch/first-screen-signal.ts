import { Injectable } from '@angular/core';

/** The latest moment the first screen counts as settled, whatever it is doing. */
export const FIRST_SCREEN_DEADLINE_MS = 10_000;
/** How long the first screen's pictures are waited for. */
export const IMAGE_WAIT_MS = 3000;

/**
 * Says when the first screen has settled: the home tab's first feed page is on screen, the
 * welcome slides are drawn, or the launch ended without a feed; at the latest after
 * `FIRST_SCREEN_DEADLINE_MS` from boot. Background work waits for it so it never competes
 * with the first screen for the network or the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenSignal {
  private resolveSettled!: () => void;
  private resolveDrawn!: () => void;
  private isSettled = false;
  readonly settled: Promise<void> = new Promise<void>((resolve) => (this.resolveSettled = resolve));
  /** The first screen's content is drawn, its pictures maybe still coming; at the latest when settled. */
  readonly drawn: Promise<void> = new Promise<void>((resolve) => (this.resolveDrawn = resolve));

  constructor() {
    const deadline = setTimeout(() => this.markSettled(), FIRST_SCREEN_DEADLINE_MS);
    void this.settled.then(() => clearTimeout(deadline));
  }

  get hasSettled(): boolean {
    return this.isSettled;
  }

  /**
   * Settles once the pictures now inside `host` have loaded (or failed), at most
   * `IMAGE_WAIT_MS` later: the first screen's largest paint is often a picture, and background
   * downloads would only slow it down.
   */
  markSettledAfterImages(host: Element | undefined): void {
    this.resolveDrawn();
    // a picture left to load when it comes into sight (one out of view) is not part of the paint
    const pending = host ? [...host.querySelectorAll('img')].filter((img) => !img.complete && img.loading !== 'lazy') : [];
    if (!pending.length) {
      this.markSettled();
      return;
    }
    const loaded = pending.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        }),
    );
    const cap = new Promise<void>((done) => setTimeout(done, IMAGE_WAIT_MS));
    void Promise.race([Promise.all(loaded), cap]).then(() => this.markSettled());
  }

  markSettled(): void {
    if (this.isSettled) return;
    this.isSettled = true;
    this.resolveDrawn();
    this.resolveSettled();
  }
}
