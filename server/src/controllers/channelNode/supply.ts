import { Codes, fail, ok } from '../../envelope.js';
import { type CategoryNode, FIRST_CATEGORIES, PROJECT_TYPES, RECOMMEND_CATEGORY, findFirstCategory, findSecondCategory } from '../supplyDemandMPController/categories.js';
import type { ChannelNodeHandler, ChannelNodeQuery } from './types.js';

const node = ({ channelId, channelName, image, channelPath }: CategoryNode) => ({ channelId, channelName, image, ...(channelPath ? { channelPath } : {}) });

/** Splits nodes into pages of `size`; no size means one page of everything. */
function pages<T>(nodes: T[], size: number | undefined): T[][] {
  if (!size) return [nodes];
  const out: T[][] = [];
  for (let i = 0; i < nodes.length; i += size) out.push(nodes.slice(i, i + size));
  return out.length ? out : [[]];
}

type Variant = {
  /** Which query this row answers. */
  matches: (q: ChannelNodeQuery) => boolean;
  /** The nodes, or null when the parent is unknown. */
  nodes: (q: ChannelNodeQuery) => CategoryNode[] | null;
};

/**
 * The category queries of supply and demand, first match wins:
 * - `type` "11", `parentId` "000": the first-level grid, paged by `pageSize` (one page without it);
 * - `type` null, `parentId` "000": the list tabs of the supply tab, the recommended selection first;
 * - `childType` "12": the supply and demand categories under a first-level one (`channelPath` "01"/"02");
 * - `type` "14": the project types of a second-level category.
 */
const VARIANTS: Variant[] = [
  { matches: (q) => q.parentId === '000' && q.type === '11', nodes: () => FIRST_CATEGORIES },
  { matches: (q) => q.parentId === '000' && (q.type ?? null) === null, nodes: () => [RECOMMEND_CATEGORY, ...FIRST_CATEGORIES] },
  { matches: (q) => q.childType === '12', nodes: (q) => findFirstCategory(q.parentId)?.children ?? null },
  { matches: (q) => q.type === '14', nodes: (q) => (findSecondCategory(q.parentId) ? PROJECT_TYPES : null) },
];

/** Supply-demand categories ("02"). */
export const supplyDemandChannelNodes: ChannelNodeHandler = (_db, query) => {
  const variant = VARIANTS.find((v) => v.matches(query));
  if (!variant) return null;
  const nodes = variant.nodes(query);
  if (!nodes) return fail(Codes.NOT_FOUND, '分类不存在');
  const size = query.pageSize === undefined ? undefined : parseInt(String(query.pageSize), 10) || undefined;
  return ok({ data: pages(nodes.map(node), size) });
};
