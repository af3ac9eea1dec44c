import { readCount } from '../../services/user-action/user-action-toggle.service';
import { AnswerListItemRecord, CommentPreviewRecord } from '../../services/information/information.records';

/** Previews an answer item shows; more make the item show a line that leads to the answer page. */
export const SHOWN_PREVIEWS = 3;

/** "12个回答", or "暂无回答" for none or an unreadable count. */
export function answerCountLabel(count: unknown): string {
  const n = readCount(count);
  return n > 0 ? `${n}个回答` : '暂无回答';
}

/** "3人收藏", or "暂无收藏". */
export function favoriteCountLabel(count: unknown): string {
  const n = readCount(count);
  return n > 0 ? `${n}人收藏` : '暂无收藏';
}

/** The previews of an answer, whatever the reply held under `commentMPList`. */
export function previewsOf(answer: AnswerListItemRecord): CommentPreviewRecord[] {
  return Array.isArray(answer.commentMPList) ? answer.commentMPList.filter((p) => !!p && typeof p === 'object') : [];
}

/** The line under the previews when there are more than three: it counts every comment known. */
export function morePreviewsLabel(answer: AnswerListItemRecord): string {
  const shown = previewsOf(answer).length;
  if (shown <= SHOWN_PREVIEWS) return '';
  return `查看全部${Math.max(readCount(answer.commentCount), shown)}条评论 >`;
}

/**
 * The answers of a reply page. A further page of fewer than two answers ends the list; a first page
 * never does, so a short first page still lets the next one be asked for.
 */
export function isLastAnswerPage(pageItems: unknown[], page: number): boolean {
  return page > 1 && pageItems.length < 2;
}
