import type { ReleaseItemRecord } from '../../../services/user-related/user-related.records';
import type { RouteTarget } from '../user-action-by-mine-info/action-target';

export type ReleaseLayout = 'answer' | 'question' | 'title' | 'one-cover' | 'three-covers' | 'none';

/** The body of a release by its kind and number of pictures. */
export function releaseLayout(type: string | undefined, coverCount: number): ReleaseLayout {
  switch (type) {
    case '04':
      return 'answer';
    case '03':
      return 'question';
    case '01':
      return coverCount === 0 ? 'title' : coverCount === 1 ? 'one-cover' : coverCount === 3 ? 'three-covers' : 'none';
    case '09':
      return coverCount === 0 ? 'title' : coverCount === 1 ? 'one-cover' : 'none';
    default:
      return 'none';
  }
}

/** What a tap on a release opens; the first rule that matches decides. */
export function releaseTarget(item: Pick<ReleaseItemRecord, 'type' | 'pObjectType' | 'infoId'>): RouteTarget | null {
  if (item.type === '01') return { path: '/detail', queryParams: { informationId: item.infoId } };
  if (item.type && (item.pObjectType === '04' || item.pObjectType === '03')) return { path: '/question-list', queryParams: { questionId: item.infoId } };
  if (item.type === '09') return { path: '/supply-demand-detail', queryParams: { sdId: item.infoId } };
  return null;
}

/** Pinned is told as a boolean or as "1"/"true". */
export function isPinned(isTop: unknown): boolean {
  return isTop === true || isTop === '1' || isTop === 'true';
}
