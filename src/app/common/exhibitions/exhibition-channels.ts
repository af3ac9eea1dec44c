import { PagedList, shortPage } from '../paging/paged-list';
import { ChannelNodeRecord } from '../../services/supply-demand/supply-demand.records';
import { ExhibitionListRequest, ExhibitionRecord } from '../../services/exhibition/exhibition.records';
import { ExhibitionService } from '../../services/exhibition/exhibition.service';

export const EXHIBITION_PAGE_SIZE = 10;
export const EXHIBITIONS_MODULE = '03';

/** The channel-node bodies of the exhibitions module: the tabs (`type` null) or the icon pages ("11"). */
export function exhibitionNodesRequest(type: '11' | null, pageSize?: number) {
  return { moduleId: EXHIBITIONS_MODULE, parentId: '000', type, channelId: null, childType: '00', ...(pageSize ? { pageSize } : {}) };
}

/** The exhibitions of a reply; a reply without the list is an empty page. `retCode` is not read. */
export function exhibitionsOf(reply: unknown): ExhibitionRecord[] {
  const list = (reply as { data?: { exhibitionList?: unknown } } | null)?.data?.exhibitionList;
  return Array.isArray(list) ? list.filter((e): e is ExhibitionRecord => !!e && typeof e === 'object') : [];
}

/** The nodes of a channel-node reply's pages: `data.data`, each page a list. */
export function nodePagesOf(reply: unknown): ChannelNodeRecord[][] {
  const pages = (reply as { data?: { data?: unknown } } | null)?.data?.data;
  if (!Array.isArray(pages)) return [];
  return pages.map((p) => (Array.isArray(p) ? p.filter((n): n is ChannelNodeRecord => !!n && typeof n === 'object' && typeof n.channelId === 'string') : []));
}

/** Channel 0 is the recommended list, whatever node stands first. */
export function channelRequest(index: number, node: ChannelNodeRecord, pageNow: number, title: string): ExhibitionListRequest {
  const recommended = index === 0;
  return { pageNow, pageSize: EXHIBITION_PAGE_SIZE, iscommend: recommended, channelId: recommended ? '' : node.channelId, title };
}

/** A channel tab with its own list. */
export interface ExhibitionChannel {
  node: ChannelNodeRecord;
  list: PagedList<ExhibitionRecord>;
}

/**
 * One paged list per channel. `title` is read when each request goes out. Every channel asks again
 * for a page that came back empty, as a later visit may find it filled.
 */
export function exhibitionChannels(
  nodes: ChannelNodeRecord[],
  service: ExhibitionService,
  title: () => string,
  onPage?: (index: number, items: ExhibitionRecord[], page: number) => void,
): ExhibitionChannel[] {
  return nodes.map((node, index) => ({
    node,
    list: new PagedList<ExhibitionRecord>({
      fetch: async (page) => exhibitionsOf(await service.fetchExhibitionList(channelRequest(index, node, page, title()))),
      isEnd: shortPage(EXHIBITION_PAGE_SIZE),
      holdEmptyPage: true,
      onPage: (items, page) => onPage?.(index, items, page),
    }),
  }));
}
