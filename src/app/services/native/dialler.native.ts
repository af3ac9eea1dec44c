import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** How a call attempt ended. */
export type DialOutcome = 'placed' | 'failed';

/** The phone shells' dialler plugin: calls a number directly, without offering a choice of apps. */
interface DiallerPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

const NativeDialler = registerPlugin<DiallerPlugin>('Dialler');

/** Dispatched on `window` before a browser call; cancelling it makes the call fail. */
export const DIAL_EVENT = 'vendramor-dial';

/** Only digits, with an optional leading "+" and inner dashes: nothing else reaches the dialler. */
export function dialableNumber(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const compact = raw.replace(/[\s-]/g, '');
  return /^\+?[0-9]{3,20}$/.test(compact) ? compact : null;
}

/**
 * Places phone calls. On a phone the shell's dialler calls at once; in a browser a `tel:` link is
 * followed, which hands the number to the system (there is no way to learn more, so it counts as
 * placed). Tests swap this class for a recording fake that settles either way.
 */
@Injectable({ providedIn: 'root' })
export class DiallerNative {
  async call(number: string): Promise<DialOutcome> {
    const dialable = dialableNumber(number);
    if (!dialable) return 'failed';
    if (Capacitor.isNativePlatform()) {
      try {
        await NativeDialler.call({ number: dialable, bypassAppChooser: true });
        return 'placed';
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
