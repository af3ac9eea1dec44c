import type { Ajv } from 'ajv';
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

/**
 * Schema keyword for numbers that arrive as text: `numericText: [min, max]` accepts a string only
 * when it is a plain decimal within the bounds, so "99999999999999999999" is refused like the number.
 */
export function addNumericTextKeyword(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: 'numericText',
    type: 'string',
    schemaType: 'array',
    errors: false,
    validate: ([min, max, integer]: [number, number, boolean], data: string) => {
      if (!(integer ? /^-?[0-9]{1,16}$/ : /^-?[0-9]{1,16}(\.[0-9]{1,12})?$/).test(data)) return false;
      const value = Number(data);
      return value >= min && value <= max;
    },
  });
}

/** Schema helpers for the common field shapes (ids and codes travel as text). */
export const S = {
  text: (maxLength = 200): JsonSchema => ({ type: 'string', maxLength }),
  id: (): JsonSchema => ({ type: ['string', 'number'], maxLength: 64 }),
  int: (minimum = 0, maximum = 100000): JsonSchema => ({ type: ['integer', 'string'], minimum, maximum, numericText: [minimum, maximum, true] }),
  /** A coordinate or amount; bounded like the ints, by default to what a coordinate or price needs. */
  number: (minimum = -1e9, maximum = 1e9): JsonSchema => ({ type: ['number', 'string'], minimum, maximum, numericText: [minimum, maximum, false] }),
  oneOf: (...values: string[]): JsonSchema => ({ type: 'string', enum: values }),
  bool: (): JsonSchema => ({ type: ['boolean', 'string'] }),
};

/** A text that cannot be stored and shown faithfully: a lone surrogate or a NUL. */
const BAD_TEXT = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
function badText(text: string): boolean {
  return BAD_TEXT.test(text);
}

/** Whether a parsed JSON body holds such a text anywhere, in a value or a key. */
export function holdsBadText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return badText(value);
  if (value === null || typeof value !== 'object' || depth > 32) return depth > 32;
  if (Array.isArray(value)) return value.some((v) => holdsBadText(v, depth + 1));
  return Object.entries(value).some(([k, v]) => badText(k) || holdsBadText(v, depth + 1));
}

export function requireUser(userId: string | null): string {
  if (!userId) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
  return userId;
}

/** Paging fields as the client sends them: `currentPage` from 1 and `pageSize`. */
export function paging(body: { currentPage?: unknown; pageSize?: unknown }, defaultSize = 10): { limit: number; offset: number } {
  const page = Math.min(100000, Math.max(1, parseInt(String(body.currentPage ?? 1), 10) || 1));
  const size = Math.min(100, Math.max(1, parseInt(String(body.pageSize ?? defaultSize), 10) || defaultSize));
  return { limit: size, offset: (page - 1) * size };
}
