import type { Db } from '../../db.js';
import type { Envelope } from '../../envelope.js';

/** The body of "/channelNode/queryChannelNode", as both modules read it. */
export interface ChannelNodeQuery {
  moduleId: string;
  parentId: string;
  type: string | null;
  channelId: string | null;
  childType: string;
  pageSize?: number | string;
}

/** Answers one module's channel-node query, or null when the module does not know the query. */
export type ChannelNodeHandler = (db: Db, query: ChannelNodeQuery) => Envelope | null;
