import { S, post } from '../../api.js';
import type { ControllerModule } from '../../context.js';
import { Codes, fail, type Envelope } from '../../envelope.js';
import type { Db } from '../../db.js';
import { exhibitionChannelNodes } from './exhibition.js';
import { supplyDemandChannelNodes } from './supply.js';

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

const HANDLERS: Record<string, ChannelNodeHandler> = {
  '02': supplyDemandChannelNodes,
  '03': exhibitionChannelNodes,
};

/** Channel trees of the supply-demand ("02") and exhibition ("03") modules: grids, tabs and second levels. */
const channelNode: ControllerModule = {
  name: 'channelNode',
  routes(app, ctx) {
    post<ChannelNodeQuery>(
      app,
      '/channelNode/queryChannelNode',
      {
        required: ['moduleId', 'parentId'],
        properties: {
          moduleId: S.oneOf('02', '03'),
          parentId: S.text(64),
          type: { type: ['string', 'null'], maxLength: 8 },
          channelId: { type: ['string', 'null'], maxLength: 64 },
          childType: S.text(8),
          pageSize: S.int(1, 10000),
        },
      },
      (body) => HANDLERS[body.moduleId]?.(ctx.db, body) ?? fail(Codes.BAD_REQUEST, '请求参数有误'),
    );
  },
};

export default channelNode;
