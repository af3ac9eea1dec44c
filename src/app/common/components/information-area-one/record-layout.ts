import type { ActivityItemRecord } from '../../../services/user-related/user-related.records';
import type { AuthorRecord } from '../../../services/user-info/user-record';
import type { RouteTarget } from '../user-action-by-mine-info/action-target';

export type RecordLayout =
  | 'question-cover'
  | 'question'
  | 'answer'
  | 'article'
  | 'article-one'
  | 'article-three'
  | 'comment-answer'
  | 'quote'
  | 'quote-one'
  | 'quote-three'
  | 'comment-comment'
  | 'exhibition'
  | 'none';

const byCovers = (n: number, zero: RecordLayout, one: RecordLayout, three: RecordLayout | null): RecordLayout =>
  n === 0 ? zero : n === 1 ? one : n === 3 && three ? three : 'none';

const article = (n: number, withThree = true) => byCovers(n, 'article', 'article-one', withThree ? 'article-three' : null);
const quote = (n: number, withThree = true) => byCovers(n, 'quote', 'quote-one', withThree ? 'quote-three' : null);

/**
 * The body of a record: by the tab's kind, then by the recorded object's kind (the commented
 * object's for comments), then by its number of pictures.
 */
export function recordLayout(pageType: string, objectType: string | undefined, pObjectType: string | undefined, coverCount: number): RecordLayout {
  if (pageType === '05') {
    if (pObjectType === '04') return 'comment-answer';
    if (pObjectType === '05') return 'comment-comment';
    if (pObjectType === '01') return quote(coverCount);
    if (pObjectType === '09') return quote(coverCount, false);
    return 'none';
  }
  switch (objectType) {
    case '03':
      return pageType === '07' ? 'question-cover' : pageType === '08' ? 'question' : 'none';
    case '04':
      return pageType === '07' || pageType === '06' || pageType === '08' ? 'answer' : 'none';
    case '01':
      return article(coverCount);
    case '09':
      return article(coverCount, false);
    case '05':
      return pageType === '06' ? quote(coverCount) : 'none';
    case '12':
      return pageType === '07' || pageType === '08' ? 'exhibition' : 'none';
    default:
      return 'none';
  }
}

/** The author block shows the commenter on the comments tab and the object's author elsewhere. */
export function recordAuthor(pageType: string, record: Pick<ActivityItemRecord, 'currentUser' | 'releaseUser'>): AuthorRecord | undefined {
  return pageType === '05' ? record.currentUser : record.releaseUser;
}

/** What a tap on the record opens: only the object it leads to counts. */
export function recordTarget(record: Pick<ActivityItemRecord, 'pObjectType' | 'pObjectId'>): RouteTarget | null {
  const id = record.pObjectId ?? '';
  switch (record.pObjectType) {
    case '01':
      return { path: '/detail', queryParams: { informationId: id } };
    case '03':
      return { path: '/question-list', queryParams: { questionId: id } };
    case '09':
      return { path: '/supply-demand-detail', queryParams: { sdId: id } };
    case '04':
      return { path: '/answer-detail', queryParams: { answerId: id } };
    default:
      return null;
  }
}
