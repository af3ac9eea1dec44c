import type { OwnInformationRecord } from '../../../services/user-related/user-related.records';

export type OwnArticleLayout = 'title' | 'one-cover' | 'three-covers' | 'none';

export function ownArticleLayout(coverCount: number): OwnArticleLayout {
  return coverCount === 0 ? 'title' : coverCount === 1 ? 'one-cover' : coverCount === 3 ? 'three-covers' : 'none';
}

/** The review picture: rejected, pending, or none told; published and any other state show none. */
export function reviewIcon(checkStatus: unknown): string {
  if (checkStatus === '02') return 'assets/aa.png';
  if (checkStatus === '01') return 'assets/bb.png';
  if (checkStatus === undefined || checkStatus === null || checkStatus === '') return 'assets/cc.png';
  return '';
}

/** " n评论 " above 0, " 暂无评论 " at 0, nothing when the count is missing. */
export function commentCountText(record: Pick<OwnInformationRecord, 'socialCount'>): string {
  const n = record.socialCount?.commentCount;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return n > 0 ? ` ${n}评论 ` : ' 暂无评论 ';
}
