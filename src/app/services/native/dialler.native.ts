import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** How a call attempt ended. */
export type DialOutcome = 'placed' | 'failed';

/** The part of the app launcher the dialler uses: hand a `tel:` address to the system. */
export type UrlOpener = Pick<typeof AppLauncher, 'openUrl'>;

/** Dispatched on `window` before a browser call; cancelling it makes the call fail. */
export const DIAL_EVENT = 'vendramor-dial';

/** Only digits, with an optional leading "+" and inner dashes: nothing else reaches the dialler. */
export function dialableNumber(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const compact = raw.replace(/[\s-]/g, '');
  return /^\+?[0-9]{3,20}$/.test(compact) ? compact : null;
}

/**
 * Places phone calls. On a phone the system dialler opens on the number, and the call counts as
 * placed only when the launcher says it opened; in a browser a `tel:` link is followed, which
 * hands the number to the system (there is no way to learn more, so it counts as placed). Tests
 * swap this class for a recording fake that settles either way.
 */
@Injectable({ providedIn: 'root' })
export class DiallerNative {
  /** Replaceable so the phone path can be tested without a phone. */
  protected launcher: UrlOpener = AppLauncher;
  protected isPhone = (): boolean => Capacitor.isNativePlatform();

  async call(number: string): Promise<DialOutcome> {
    const dialable = dialableNumber(number);
    if (!dialable) return 'failed';
    if (this.isPhone()) {
      try {
        const { completed } = await this.launcher.openUrl({ url: `tel:${dialable}` });
        return completed ? 'placed' : 'failed';
      } catch {
        return 'failed';
      }
    }
    // A listener may veto the call (the browser tests do, to play a call that did not go through).
    if (!window.dispatchEvent(new CustomEvent(DIAL_EVENT, { detail: dialable, cancelable: true }))) return 'failed';
    const link = document.createElement('a');
    link.href = `tel:${dialable}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'placed';
  }
}
