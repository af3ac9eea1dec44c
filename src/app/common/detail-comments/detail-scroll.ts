/** A measured block of the detail page and the reader's last position inside it. */
export interface BlockMeasure {
  height: number;
  top: number;
  scrollPositionY: number;
}

/** The parts of the page's scrolling content the toggle uses. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): Promise<void>;
}

const SCROLL_MS = 300;

/**
 * The comment button of a page with an article part and a comment part: it remembers where the
 * reader was in each and takes them from one to the other. Positions passed while the page itself
 * scrolls are not remembered.
 */
export class ArticleCommentToggle {
  scrollPosition = 0;
  isChangePosition = true;
  articleBlock: BlockMeasure = emptyBlock();
  commentBlock: BlockMeasure = emptyBlock();
  private scroller: HTMLElement | null = null;

  constructor(
    private readonly content: () => ScrollingContent | undefined,
    private readonly article: () => HTMLElement | undefined,
    private readonly comments: () => HTMLElement | undefined,
  ) {}

  /** A new article: nothing remembered of the last one. */
  forget(): void {
    this.scrollPosition = 0;
    this.articleBlock = emptyBlock();
    this.commentBlock = emptyBlock();
  }

  /** A scroll event: the offset is kept and remembered in the block it lies in. */
  async track(scrollTop: number): Promise<void> {
    this.scrollPosition = scrollTop;
    await this.measure();
    if (!this.isChangePosition) return;
    const articleHeight = this.articleBlock.height;
    if (this.scrollPosition > articleHeight) this.commentBlock.scrollPositionY = this.scrollPosition;
    else if (this.scrollPosition < articleHeight) this.articleBlock.scrollPositionY = this.scrollPosition;
  }

  /** Between the two parts; `jump` goes to the top of the comments whatever the position. */
  async toggle(jump = false): Promise<void> {
    await this.measure();
    this.isChangePosition = false;
    const target = scrollTargetOf(this.scrollPosition, this.articleBlock, this.commentBlock, jump);
    await this.content()?.scrollToPoint(0, target, SCROLL_MS);
    this.isChangePosition = true;
  }

  async measure(): Promise<void> {
    this.scroller ??= (await this.content()?.getScrollElement()) ?? null;
    const scroller = this.scroller;
    if (!scroller) return;
    measureBlock(this.article(), scroller, this.articleBlock);
    measureBlock(this.comments(), scroller, this.commentBlock);
  }
}

function emptyBlock(): BlockMeasure {
  return { height: 0, top: 0, scrollPositionY: 0 };
}

/** Reads a block's rendered height and its offset from the top of the scrolled content, in place. */
export function measureBlock(el: HTMLElement | undefined, scroller: HTMLElement, into: BlockMeasure): void {
  if (!el) return;
  into.height = el.offsetHeight;
  into.top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Where the comment button takes the reader: from the article to their last place among the
 * comments (or the comments' beginning), from the comments back to their last place in the article.
 */
export function scrollTargetOf(position: number, article: BlockMeasure, comments: BlockMeasure, jump: boolean): number {
  if (jump) return comments.top;
  if (position < article.height) return comments.scrollPositionY > 0 ? comments.scrollPositionY : comments.top;
  if (position > article.height) return article.scrollPositionY;
  return 0;
}

/** The related search words: texts, also when the service sends them as {content}. */
export function relatedSearchWords(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((word) => (typeof word === 'string' ? word : typeof word?.content === 'string' ? word.content : ''))
    .filter((word) => word !== '');
}
