import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DatabasePart, Db } from './db.js';

export interface ServerConfig {
  /** SQLite file, or ":memory:" for tests. */
  dbPath: string;
  /** Where uploaded pictures are kept (outside the tracked files). */
  uploadDir: string;
  /** The built app, served on the same origin; absent in server-only tests. */
  appDir?: string;
  /** Compress replies (the benchmark serves the production build this way). */
  compress?: boolean;
  /** No request log at all (tests). */
  logger?: boolean;
  /** Level of the request log: "warn" by default, "info" to see every request. */
  logLevel?: string;
  /**
   * The address clients reach the stand-in at, e.g. "http://127.0.0.1:8100"; upload URLs are built
   * from it, never from the request's Host header.
   */
  publicBase?: string;
  /**
   * "development" (the default) takes social sign-ins at their word, as the stand-in cannot ask the
   * social networks; "production" refuses them.
   */
  mode?: 'development' | 'production';
  /** Abuse limits; the defaults suit a person trying the app, tests raise or lower them. */
  limits?: Partial<Limits>;
}

export interface Limits {
  /** Wrong passwords in `signInWindowMs` before that number is locked for the same time. */
  passwordFailuresPerNumber: number;
  /**
   * Failed sign-ins (wrong passwords, refused one-tap sign-ins) from one client address in
   * `signInWindowMs` before that address is locked.
   */
  passwordFailuresPerAddress: number;
  signInWindowMs: number;
  /** SMS codes one client address may ask for in an hour. */
  smsPerAddressPerHour: number;
  /** Devices one client address may introduce in an hour without signing in (each gets a guest). */
  newDevicesPerAddressPerHour: number;
  /** Uploads one user may make in a day, in files and bytes. */
  uploadFilesPerDay: number;
  uploadBytesPerDay: number;
  /** Comments, answers, questions, feedback or listings one member may send in a minute, per kind. */
  writesPerMemberPerMinute: number;
  /** A caller's call or contact of one object counts once in this time. */
  countWindowMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  passwordFailuresPerNumber: 5,
  passwordFailuresPerAddress: 20,
  signInWindowMs: 15 * 60_000,
  smsPerAddressPerHour: 10,
  newDevicesPerAddressPerHour: 20,
  uploadFilesPerDay: 100,
  uploadBytesPerDay: 200 * 1024 * 1024,
  writesPerMemberPerMinute: 10,
  countWindowMs: 10 * 60_000,
};

export interface ServerContext {
  db: Db;
  config: ServerConfig;
  limits: Limits;
  /** The user of the live token sent as `Auth-Token`; null for none, a bare user id, an expired or revoked token. */
  currentUserId(req: FastifyRequest): string | null;
}

/** One controller of the API: its tables, its demo data and its paths. */
export interface ControllerModule extends DatabasePart {
  name: string;
  routes: (app: FastifyInstance, ctx: ServerContext) => void;
}
