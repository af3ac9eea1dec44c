import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context.js';
import { ApiError, type Envelope } from './envelope.js';

/** A member wrote more of one kind in a minute than a person types. */
export const WRITES_TOO_OFTEN = 500099;

/** Kinds of write capped per member and minute, each with its own budget. */
export type WriteKind = 'comment' | 'answer' | 'question' | 'feedback' | 'listing';

/** Entries kept per map before the oldest go, so a flood of callers cannot grow memory without end. */
const MAX_ENTRIES = 100_000;

function trim<V>(map: Map<string, V>): void {
  while (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as string);
}

interface Twin {
  /** Settles with the reply once the first of the twins is answered; undefined when it was refused. */
  done: Promise<Envelope | undefined>;
  startedAt: number;
}

/** A write still in flight after this long has lost its client; a twin of it is a write of its own. */
const IN_FLIGHT_AT_MOST_MS = 30_000;
const WRITE_IN_FLIGHT = Symbol('write in flight');
type WithWrite = FastifyRequest & { [WRITE_IN_FLIGHT]?: { guard: WriteGuard; key: string; twin: Twin } };

/** The state of one stand-in: recent counts, write times and writes in flight (not kept across restarts). */
class WriteGuard {
  readonly counted = new Map<string, number>();
  readonly writes = new Map<string, number[]>();
  readonly twins = new Map<string, Twin>();
}

const guards = new WeakMap<ServerContext, WriteGuard>();
function guardOf(ctx: ServerContext): WriteGuard {
  let guard = guards.get(ctx);
  if (!guard) guards.set(ctx, (guard = new WriteGuard()));
  return guard;
}

/** Who is counting: the token's user (member or device guest), else the client address. */
export function callerOf(ctx: ServerContext, req: FastifyRequest): string {
  const userId = ctx.currentUserId(req);
  return userId ? `user:${userId}` : `address:${req.ip}`;
}

/**
 * Whether this caller's count of this object is new: one per caller and object within the
 * window, so repeating a request does not inflate what others read as interest.
 */
export function firstCountInWindow(ctx: ServerContext, caller: string, object: string, now = Date.now()): boolean {
  const { counted } = guardOf(ctx);
  const key = `${caller}\n${object}`;
  const last = counted.get(key);
  if (last !== undefined && now - last < ctx.limits.countWindowMs) return false;
  counted.delete(key);
  counted.set(key, now);
  trim(counted);
  return true;
}

function checkRate(ctx: ServerContext, userId: string, kind: WriteKind, now: number): void {
  const { writes } = guardOf(ctx);
  const key = `${userId}\n${kind}`;
  const recent = (writes.get(key) ?? []).filter((t) => now - t < 60_000);
  if (recent.length >= ctx.limits.writesPerMemberPerMinute) {
    writes.set(key, recent);
    throw new ApiError(WRITES_TOO_OFTEN, '操作太频繁，请稍后再试');
  }
  recent.push(now);
  writes.delete(key);
  writes.set(key, recent);
  trim(writes);
}

/** The same member sending the same body to the same path. */
function twinKey(userId: string, path: string, body: unknown): string {
  return crypto.createHash('sha256').update(`${userId}\n${path}\n${JSON.stringify(body)}`).digest('base64');
}

/**
 * Runs a member's write once. An exact twin that arrives while the first is in flight (not yet
 * answered, as a double tap or a resend gives) is not stored again: it gets the first one's
 * reply. Other writes count against the member's budget of that kind per minute.
 */
export async function guardedWrite(
  ctx: ServerContext,
  req: FastifyRequest,
  userId: string,
  kind: WriteKind,
  write: () => Envelope | Promise<Envelope>,
): Promise<Envelope> {
  const guard = guardOf(ctx);
  const key = twinKey(userId, req.url, req.body);
  const twin = guard.twins.get(key);
  if (twin && Date.now() - twin.startedAt < IN_FLIGHT_AT_MOST_MS) {
    const reply = await twin.done;
    if (reply) return reply;
  }
  checkRate(ctx, userId, kind, Date.now());
  let settle!: (reply: Envelope | undefined) => void;
  const mine: Twin = { done: new Promise((resolve) => (settle = resolve)), startedAt: Date.now() };
  guard.twins.delete(key);
  guard.twins.set(key, mine);
  trim(guard.twins);
  // Until its reply has gone out (see `endWritesInFlight`).
  (req as WithWrite)[WRITE_IN_FLIGHT] = { guard, key, twin: mine };
  try {
    // One turn of the event loop first, so a twin that came in with it finds it in flight.
    await new Promise((resolve) => setImmediate(resolve));
    const reply = await write();
    // Only a stored write answers its twins; a refusal is judged again for each.
    settle(reply.retCode === 0 ? reply : undefined);
    return reply;
  } catch (err) {
    settle(undefined);
    throw err;
  }
}

/** Once a write's reply has gone out, its twins are writes of their own again. */
export function endWritesInFlight(app: FastifyInstance): void {
  app.addHook('onResponse', async (req) => {
    const entry = (req as WithWrite)[WRITE_IN_FLIGHT];
    if (entry && entry.guard.twins.get(entry.key) === entry.twin) entry.guard.twins.delete(entry.key);
  });
}
