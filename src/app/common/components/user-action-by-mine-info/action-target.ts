import type { AuthorRecord } from '../../../services/user-info/user-record';
import type { SocialCountRecord } from '../../../services/user-related/user-related.records';

/** An item of the user-centre lists: a record (page type 1) or a release (page type 2). */
export interface ActionItem {
  objectId?: string;
  objectType?: string;
  pObjectId?: string;
  pObjectType?: string;
  infoId?: string;
  type?: string;
  content?: string;
  releaseDate?: string;
  currentUser?: AuthorRecord;
  socialCount?: SocialCountRecord;
  isMark?: boolean | string;
}

export interface RouteTarget {
  path: string;
  queryParams: Record<string, string | number | boolean>;
}

/** What the comment button opens, by the item's kind; "modal" for a comment record's replies. */
export function commentTarget(item: ActionItem, pageType: number | null): RouteTarget | 'modal' | null {
  const isRecord = pageType === 1;
  const kind = isRecord ? item.objectType : item.type;
  const id = (isRecord ? item.objectId : item.infoId) ?? '';
  switch (kind) {
    case '01':
      return { path: '/detail', queryParams: { informationId: id, isJumpCommentPosition: 2 } };
    case '03':
      return { path: '/question-list', queryParams: { questionId: id } };
    case '04':
      return { path: '/answer-detail', queryParams: { answerId: (isRecord ? item.pObjectId : item.infoId) ?? '', jumpComment: true } };
    case '05':
      return isRecord ? 'modal' : null;
    case '09':
      return { path: '/supply-demand-detail', queryParams: { sdId: id, isJumpCommentPosition: 2 } };
    default:
      return null;
  }
}

/** The id and kind a like names: the record's own, else the release's. */
export function likeTarget(item: ActionItem): { objectId: string; objectType: string } {
  return { objectId: item.objectId || item.infoId || '', objectType: item.objectType || item.type || '' };
}

/** `isMark` arrives as a boolean on records and as "1"/"0" (or a boolean) on releases. */
export function isLiked(isMark: unknown): boolean {
  return isMark === true || isMark === '1' || isMark === 'true';
}
