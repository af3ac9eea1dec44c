import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db.js';

export interface ServerConfig {
  /** SQLite file, or ":memory:" for tests. */
  dbPath: string;
  /** Where uploaded pictures are kept (outside the tracked files). */
  uploadDir: string;
  /** The built app, served on the same origin; absent in server-only tests. */
  appDir?: string;
  /** Compress replies (the benchmark serves the production build this way). */
  compress?: boolean;
  /** Quiet logs in tests. */
  logger?: boolean;
}

export interface ServerContext {
  db: Db;
  config: ServerConfig;
  /** The user id sent as `Auth-Token`, when that user exists. */
  currentUserId(req: FastifyRequest): string | null;
}

/** One controller of the API: its tables, its demo data and its paths. */
export interface ControllerModule {
  name: string;
  schema?: string;
  /** Lower runs first; users (10) come before the content that references them. */
  seedOrder?: number;
  seed?: (db: Db) => void;
  routes: (app: FastifyInstance, ctx: ServerContext) => void;
}
