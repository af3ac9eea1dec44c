import { PagedList, shortPage } from '../../paging/paged-list';
import { isSuccess } from '../../../services/common/reply-envelope';
import { ActivityItemRecord, RecordDataType } from '../../../services/user-related/user-related.records';
import { UserRelatedService } from '../../../services/user-related/user-related.service';

export const RECORD_PAGE_SIZE = 8;

/** The four record kinds, in tab order. */
export const RECORD_NAV: readonly { title: string; type: RecordDataType }[] = [
  { title: '收藏', type: '07' },
  { title: '评论', type: '05' },
  { title: '点赞', type: '06' },
  { title: '历史', type: '08' },
];

/**
 * The tab to open: `index` when it names a tab, else the tab of `type`, else the first; a typed
 * address gives both as text, in-app navigation `index` as a number.
 */
export function recordTabOf(type: unknown, index: unknown): number {
  const i = typeof index === 'number' ? index : /^\d+$/.test(String(index ?? '')) ? Number(index) : NaN;
  if (Number.isInteger(i) && i >= 0 && i < RECORD_NAV.length) return i;
  const byType = RECORD_NAV.findIndex((n) => n.type === type);
  return byType >= 0 ? byType : 0;
}

/** One paged list per kind; `contentStr` is read when each request goes out. */
export function recordLists(related: UserRelatedService, contentStr: () => string): PagedList<ActivityItemRecord>[] {
  return RECORD_NAV.map(
    (nav) =>
      new PagedList<ActivityItemRecord>({
        fetch: async (page) => {
          const reply = await related.fetchMineRelevantList({ currentPage: page, pageSize: RECORD_PAGE_SIZE, contentStr: contentStr(), dataType: nav.type });
          if (!isSuccess(reply)) throw new Error(reply.message ?? '');
          const infos = reply.data?.infos;
          return Array.isArray(infos) ? infos.filter((r) => !!r && typeof r === 'object') : [];
        },
        isEnd: shortPage(RECORD_PAGE_SIZE),
      }),
  );
}
