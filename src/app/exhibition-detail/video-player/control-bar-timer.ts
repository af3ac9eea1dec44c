import { signal } from '@angular/core';

/** How long the control bar stays after a play. */
export const CONTROL_BAR_MS = 2000;

/**
 * When the control bar is present: from a pause until the next play, and for 2000 ms after a play.
 * A pause cancels the removal its play scheduled, so a paused video keeps its bar.
 */
export class ControlBarTimer {
  readonly isShow = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  onPlay(): void {
    this.isShow.set(true);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.isShow.set(false);
    }, CONTROL_BAR_MS);
  }

  onPause(): void {
    this.cancel();
    this.isShow.set(true);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** "m:ss" of a time in seconds; "0:00" before the length is known. */
export function clockTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
