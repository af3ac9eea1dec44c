import { Injectable } from '@angular/core';

/** How long a request started ahead waits to be taken; past it the screen asks afresh. */
const KEEP_MS = 5000;

interface Held {
  key: string;
  at: number;
  reply: Promise<unknown>;
}

/**
 * Requests started ahead of the screen that shows them (at the tap, while the screen is still being
 * created), one per screen, taken once by that screen for the same key. Anything else (another key,
 * a second take, a request left too long) goes out afresh.
 */
@Injectable({ providedIn: 'root' })
export class InFlightRequests {
  private readonly held = new Map<string, Held>();

  /** Keeps `reply` for `screen` showing `key`, in place of what that screen had waiting. */
  hold(screen: string, key: string, reply: Promise<unknown>): void {
    // nobody may ever take it: its failure is the taker's to handle, not an unhandled rejection
    reply.catch(() => undefined);
    this.held.set(screen, { key, at: Date.now(), reply });
  }

  /** The request kept for `screen` showing `key`, once; without one, `send` goes out now. */
  take<T>(screen: string, key: string, send: () => Promise<T>): Promise<T> {
    const held = this.held.get(screen);
    this.held.delete(screen);
    if (held && held.key === key && Date.now() - held.at <= KEEP_MS) return held.reply as Promise<T>;
    return send();
  }
}
