/** Retry interval while a strip is not laid out yet. */
export const STRIP_RETRY_MS = 300;

export interface StripMeasures {
  /** The chosen tab's distance from the row's left edge. */
  left: number;
  /** The chosen tab's width plus the gap. */
  width: number;
  /** The strip's visible width. */
  view: number;
  /** Sum over all tabs of (whole width + gap). */
  total: number;
}

/** The row's horizontal offset that centres the tab, flush with an end when the tab is near it. */
export function stripOffset({ left, width, view, total }: StripMeasures): number {
  if (total < view) return 0;
  if (left < (view - width) / 2) return 0;
  if (left > total - (width + view) / 2) return view - total;
  return (view - width) / 2 - left;
}

/**
 * How calls made before the strip is laid out are retried every 300 ms:
 * - "latest": a newer call replaces a waiting one, so the latest position always wins;
 * - "first": the first early call sets the one retry going and later calls are ignored until it
 *   has run; once the strip has been laid out no retry is ever set going again, and a position
 *   naming no tab leaves the strip where it is.
 */
export type StripRetry = 'latest' | 'first';

/** Brings a strip's tab into the middle, flush with an end when the tab is near it. */
export class StripCentring {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wasReady = false;

  constructor(
    private readonly strip: () => HTMLElement | null | undefined,
    private readonly gap: number,
    private readonly retry: StripRetry = 'latest',
  ) {}

  get waiting(): boolean {
    return this.timer !== null;
  }

  centre(index: number): void {
    if (this.retry === 'first') {
      this.centreKeepingFirst(index);
      return;
    }
    this.cancel();
    const strip = this.strip();
    const tabs = strip ? Array.from(strip.querySelectorAll<HTMLElement>('.tab')) : [];
    const tab = tabs[index];
    if (!strip || !strip.clientWidth || !tab) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.centre(index);
      }, STRIP_RETRY_MS);
      return;
    }
    this.scroll(strip, tabs, tab);
  }

  private centreKeepingFirst(index: number): void {
    const strip = this.strip();
    if (!strip || !strip.clientWidth) {
      if (this.timer === null && !this.wasReady) {
        this.timer = setInterval(() => this.centreKeepingFirst(index), STRIP_RETRY_MS);
      }
      return;
    }
    this.wasReady = true;
    this.cancel();
    const tabs = Array.from(strip.querySelectorAll<HTMLElement>('.tab'));
    const tab = tabs[index];
    if (tab) this.scroll(strip, tabs, tab);
  }

  private scroll(strip: HTMLElement, tabs: HTMLElement[], tab: HTMLElement): void {
    const offset = stripOffset({
      left: tab.offsetLeft,
      width: tab.getBoundingClientRect().width + this.gap,
      view: strip.clientWidth,
      total: tabs.reduce((sum, t) => sum + Math.trunc(t.getBoundingClientRect().width) + this.gap, 0),
    });
    strip.scrollTo({ left: 0 - offset, behavior: 'smooth' });
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      clearInterval(this.timer);
    }
    this.timer = null;
  }
}

/** The text of a tab: the record's field named by the strip's `labelName`. */
export function labelOf(item: object, field: string): string {
  const value = (item as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}
