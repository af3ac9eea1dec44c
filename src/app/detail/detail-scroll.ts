/** A measured block of the detail page and the reader's last position inside it. */
export interface BlockMeasure {
  height: number;
  top: number;
  scrollPositionY: number;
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
