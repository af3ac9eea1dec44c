import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context.js';

export function searchRoutes(_app: FastifyInstance, _ctx: ServerContext): void {
  // paths of this group are added with the screens that use them
}
