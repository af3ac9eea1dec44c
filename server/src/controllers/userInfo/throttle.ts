/** At most this many keys are remembered; the oldest are forgotten first. */
const MAX_KEYS = 50_000;

/**
 * Counts events per key (a number, a client address) within a sliding window, in memory: a restart
 * forgets them, which is fine for limits meant to slow guessing down. The event that fills the
 * window locks the key for one more window from then.
 */
export class RateWindow {
  private readonly events = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly windowMs: number,
    private readonly limit: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /** Whether the key has used up its events in the window. */
  full(key: string, now = Date.now()): boolean {
    const until = this.lockedUntil.get(key);
    if (until !== undefined && until <= now) this.lockedUntil.delete(key);
    return (until !== undefined && until > now) || this.recent(key, now).length >= this.limit;
  }

  add(key: string, now = Date.now()): void {
    const kept = this.recent(key, now);
    kept.push(now);
    this.events.delete(key);
    this.events.set(key, kept);
    if (kept.length >= this.limit) this.lockedUntil.set(key, now + this.windowMs);
    if (this.events.size > MAX_KEYS) this.events.delete(this.events.keys().next().value!);
    if (this.lockedUntil.size > MAX_KEYS) this.lockedUntil.delete(this.lockedUntil.keys().next().value!);
  }

  /** Takes back the event added at `at`, with the lock it set, e.g. a try that turned out right. */
  release(key: string, at: number): void {
    const kept = this.events.get(key) ?? [];
    const i = kept.indexOf(at);
    if (i >= 0) kept.splice(i, 1);
    if (!kept.length) this.events.delete(key);
    if (this.lockedUntil.get(key) === at + this.windowMs) this.lockedUntil.delete(key);
  }

  clear(key: string): void {
    this.events.delete(key);
    this.lockedUntil.delete(key);
  }
}
