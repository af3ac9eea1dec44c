import { AfterPaint } from './after-paint';

/** How a page of cards is drawn: the cards that fill the first screen, then a few more per paint. */
export interface CardStaging {
  /** Cards drawn in the reply's own task. */
  first: number;
  /** Cards added after each paint. */
  perPaint: number;
  /** A page's size: once that many are drawn, every card is. */
  pageSize: number;
}

/**
 * A list's first page drawn in stages, so no single task draws a whole page of cards. Once the
 * stages are through every card is drawn, so later pages come whole.
 */
export class StagedCards {
  private readonly stages = new AfterPaint();
  private readonly lastStage: number;

  constructor(private readonly staging: CardStaging) {
    this.lastStage = Math.max(0, Math.ceil((staging.pageSize - staging.first) / Math.max(1, staging.perPaint)));
  }

  /** How many cards are drawn now (a signal read: templates follow it). */
  limit(): number {
    return this.allDrawn() ? Number.POSITIVE_INFINITY : this.staging.first + this.stages.stage() * this.staging.perPaint;
  }

  /** Whether every card is drawn; till then a load-more would ask for a page nobody scrolled to. */
  allDrawn(): boolean {
    return this.stages.reached(this.lastStage);
  }

  /** Back to the first screen's cards, for a fresh list; stages still on their way are dropped. */
  reset(): void {
    this.stages.reset();
  }

  /** The first cards are on their way to the screen: the rest follow, a few per paint. */
  drawRest(): void {
    this.stages.schedule(this.lastStage);
  }
}
