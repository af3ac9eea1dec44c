import { NgZone } from '@angular/core';

/** The parts of a row of slides whose frame takes the shown slide's height. */
export interface SlideHeightParts {
  /** The clipping frame whose height is set. */
  frame: () => HTMLElement | undefined;
  /** The slides, in order. */
  slides: () => HTMLCollection | undefined;
  /** The shown slide's index. */
  index: () => number;
}

/**
 * Keeps a row's frame as high as its shown slide, so a short slide next to a long one leaves no
 * gap under it, and follows that slide's own changes of height. Callers may be inside change
 * detection, so the height is read after the frame has painted, outside Angular, where reading it
 * forces no layout of its own.
 */
export class SlideHeightFit {
  private resize: ResizeObserver | null = null;
  private observed: Element | null = null;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly zone: NgZone,
    private readonly parts: SlideHeightParts,
  ) {}

  /** Fits the frame to the slide shown when the fit runs, not to the one shown when it was asked for. */
  fit(): void {
    if (this.frame || this.timer) return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.timer = setTimeout(() => {
          this.timer = null;
          this.fitNow();
        });
      });
    });
  }

  destroy(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.timer) clearTimeout(this.timer);
    this.frame = 0;
    this.timer = null;
    this.resize?.disconnect();
    this.resize = null;
    this.observed = null;
  }

  private fitNow(): void {
    const frame = this.parts.frame();
    const slide = this.parts.slides()?.[this.parts.index()] as HTMLElement | undefined;
    if (!frame || !slide) return;
    if (slide !== this.observed) {
      // The observer reports after layout, so its readings force none either.
      if (!this.resize && typeof ResizeObserver !== 'undefined') this.resize = new ResizeObserver(() => this.fitNow());
      if (this.observed) this.resize?.unobserve(this.observed);
      this.observed = slide;
      this.resize?.observe(slide);
    }
    frame.style.height = `${slide.offsetHeight}px`;
  }
}
