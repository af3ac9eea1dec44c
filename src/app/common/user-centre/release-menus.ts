import { PagedList, shortPage } from '../paging/paged-list';
import { isSuccess } from '../../services/common/reply-envelope';
import { ReleaseDataType, ReleaseItemRecord } from '../../services/user-related/user-related.records';
import { UserRelatedService } from '../../services/user-related/user-related.service';

/** The six content menus of a user's releases; materials and video are not offered yet. */
export const RELEASE_MENUS: readonly { title: string; id: ReleaseDataType }[] = [
  { title: '全部', id: '00' },
  { title: '资讯', id: '01' },
  { title: '供求', id: '11' },
  { title: '资料', id: '10' },
  { title: '问答', id: '02' },
  { title: '视频', id: '09' },
];

/** Menus whose lists are never asked for on the home page. */
export function isComingSoon(index: number): boolean {
  return index === 3 || index === 5;
}

/** The menu to open: a whole number 0 to 5, else the first. */
export function menuIndexOf(value: unknown): number {
  const n = typeof value === 'number' ? value : /^\d+$/.test(String(value ?? '')) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < RELEASE_MENUS.length ? n : 0;
}

/** One paged list per menu; the user and the text are read when each request goes out. */
export function releaseLists(
  related: UserRelatedService,
  pageSize: number,
  request: () => { userId: string; contentStr: string },
): PagedList<ReleaseItemRecord>[] {
  return RELEASE_MENUS.map(
    (menu) =>
      new PagedList<ReleaseItemRecord>({
        fetch: async (page) => {
          const { userId, contentStr } = request();
          const reply = await related.fetchMineReleaseInfoList({ currentPage: page, pageSize, dataType: menu.id, contentStr, userId });
          if (!isSuccess(reply)) throw new Error(reply.message ?? '');
          const infos = reply.data?.infos;
          return Array.isArray(infos) ? infos.filter((r) => !!r && typeof r === 'object') : [];
        },
        isEnd: shortPage(pageSize),
      }),
  );
}
