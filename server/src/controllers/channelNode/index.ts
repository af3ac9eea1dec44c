/*
 * Routes a channel-node query to the handler of its module. The handler gets the database and the
 * body and returns an envelope, or null for a query it does not know, which becomes a bad-request
 * answer here.
 */
import { S, post } from '../../api.js';
import type { ControllerModule } from '../../context.js';
import { Codes, fail } from '../../envelope.js';
import { exhibitionChannelNodes } from './exhibition.js';
import { supplyDemandChannelNodes } from './supply.js';
import type { ChannelNodeHandler, ChannelNodeQuery } from './types.js';

/**
 * Keys must match the `moduleId` values the route's schema lists; a new module needs both, or its
 * queries never reach the handler.
 */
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
