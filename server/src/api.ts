import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, Codes, type Envelope } from './envelope.js';

export const API_PREFIX = '/mbsv';

type JsonSchema = Record<string, unknown>;

/**
 * Declares one API path: POST {API_PREFIX}{path} with a JSON body checked against `body`.
 * The handler returns an envelope; an ApiError becomes a failure envelope.
 */
export function post<B = Record<string, unknown>>(
  app: FastifyInstance,
  path: string,
  body: JsonSchema,
  handler: (body: B, req: FastifyRequest) => Envelope | Promise<Envelope>,
): void {
  app.post(API_PREFIX + path, { schema: { body: { type: 'object', additionalProperties: true, ...body } } }, async (req, reply) => {
    try {
      return await handler((req.body ?? {}) as B, req);
    } catch (err) {
      if (err instanceof ApiError) {
        reply.code(err.status);
        return { retCode: err.retCode, message: err.message, data: {} };
      }
      throw err;
    }
  });
}

/** Schema helpers for the common field shapes (ids and codes travel as text). */
export const S = {
  text: (maxLength = 200): JsonSchema => ({ type: 'string', maxLength }),
  id: (): JsonSchema => ({ type: ['string', 'number'], maxLength: 64 }),
  int: (minimum = 0, maximum = 100000): JsonSchema => ({ type: ['integer', 'string'], minimum, maximum, pattern: '^[0-9]+$' }),
  number: (): JsonSchema => ({ type: ['number', 'string'] }),
  oneOf: (...values: string[]): JsonSchema => ({ type: 'string', enum: values }),
  bool: (): JsonSchema => ({ type: ['boolean', 'string'] }),
};

export function requireUser(userId: string | null): string {
  if (!userId) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
  return userId;
}

/** Paging fields as the client sends them: `currentPage` from 1 and `pageSize`. */
export function paging(body: { currentPage?: unknown; pageSize?: unknown }, defaultSize = 10): { limit: number; offset: number } {
  const page = Math.max(1, parseInt(String(body.currentPage ?? 1), 10) || 1);
  const size = Math.min(100, Math.max(1, parseInt(String(body.pageSize ?? defaultSize), 10) || defaultSize));
  return { limit: size, offset: (page - 1) * size };
}
