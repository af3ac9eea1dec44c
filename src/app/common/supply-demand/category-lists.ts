import { CompletableControl, PagedList, completeControl, shortPage } from '../paging/paged-list';
import { ReplyEnvelope } from '../../services/common/reply-envelope';
import {
  ChannelNodeRecord,
  SupplyDemandListData,
  SupplyDemandListRequest,
  SupplyDemandRecord,
  listRequest,
  listingsOf,
} from '../../services/supply-demand/supply-demand.records';

export const LISTING_PAGE_SIZE = 8;

/** One first-level category as a list tab: its node, its time anchor and its own paging. */
export interface CategoryListTab {
  node: ChannelNodeRecord;
  createDatetime: string;
  list: PagedList<SupplyDemandRecord>;
}

type ListFetch = (body: SupplyDemandListRequest) => Promise<ReplyEnvelope<SupplyDemandListData>>;

/**
 * The list tabs of a category reply. The first tab asks for the recommended selection; every tab
 * pages by 8 with the anchor taken when the tabs arrived, and the request fields from `option()`.
 */
export function categoryListTabs(nodes: unknown, anchor: string, option: () => SupplyDemandListRequest, fetch: ListFetch): CategoryListTab[] {
  const usable = Array.isArray(nodes) ? nodes.filter((n): n is ChannelNodeRecord => !!n && typeof n === 'object' && typeof n.channelId === 'string') : [];
  return usable.map((node, index) => {
    const tab: CategoryListTab = {
      node,
      createDatetime: anchor,
      list: new PagedList<SupplyDemandRecord>({
        fetch: async (page) => {
          const body = listRequest(option(), { currentPage: page, isCommend: index === 0, channelId: node.channelId, createDatetime: tab.createDatetime });
          return listingsOf((await fetch(body)).data);
        },
        isEnd: shortPage(LISTING_PAGE_SIZE),
        // a finished tab keeps asking for the page after its last one
        holdEmptyPage: true,
      }),
    };
    return tab;
  });
}

/**
 * A visit to a tab appends its next page (the first visit loads page 1); a finished tab is asked
 * for the page after its last one, which adds nothing. While a load of that tab is out, a second
 * visit sends nothing, so two requests never ask for one page at once; the control is completed
 * whatever happens. Resolves whether a page was written.
 */
export async function visitTab(tab: CategoryListTab | undefined, control?: CompletableControl): Promise<boolean> {
  if (!tab) {
    completeControl(control);
    return false;
  }
  return tab.list.loadNext(control);
}
