import { ok } from '../../envelope.js';
import { EXHIBITION_CHANNELS, iconPath } from '../exhibition/channels.js';
import type { ChannelNodeHandler } from './types.js';

const ICON_NODES = '11';

function node(index: number) {
  const c = EXHIBITION_CHANNELS[index];
  return { channelId: c.id, channelName: c.name, image: iconPath(index) };
}

/**
 * Exhibition channels ("03"): with `type` "11" the category icons in pages of `pageSize` (10 when not
 * given), of which the search takes the first page as its channels; with no `type` the tabs, as one page.
 */
export const exhibitionChannelNodes: ChannelNodeHandler = (_db, query) => {
  if (query.parentId !== '000') return ok({ data: [[]] });
  if (query.type === ICON_NODES) {
    const size = Math.max(1, Number(query.pageSize ?? 10) || 10);
    const nodes = EXHIBITION_CHANNELS.map((_, i) => node(i));
    const pages = [];
    for (let i = 0; i < nodes.length; i += size) pages.push(nodes.slice(i, i + size));
    return ok({ data: pages });
  }
  if (query.type === null || query.type === undefined || query.type === '') {
    return ok({ data: [EXHIBITION_CHANNELS.flatMap((c, i) => (c.tab ? [node(i)] : []))] });
  }
  return null;
};
