import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fs from 'node:fs';
import path from 'node:path';
import { API_PREFIX, type SchemaFault, addNumericTextKeyword, badTextRefusal, holdsBadText, isJsonObject, refusalOf } from './api.js';
import { drainBody } from './body-drain.js';
import { PrecompressedAppFiles, appFileOf, cacheControlOf } from './app-files.js';
import { DEFAULT_LIMITS, type ServerConfig, type ServerContext } from './context.js';
import { loadControllers } from './controllers/index.js';
import { openDatabase } from './db.js';
import { Codes, fail } from './envelope.js';
import { TOKENS_SCHEMA, pruneTokens, resolveToken } from './tokens.js';
import { endWritesInFlight } from './write-guard.js';

export const UPLOAD_ROUTE = '/files';

/** Builds the stand-in: API paths under /mbsv, uploaded files, and the built app on the same origin. */
/** The built app: the folder itself, or its "browser" folder when built with a custom output path. */
function resolveAppDir(dir: string | undefined): string | null {
  if (!dir) return null;
  for (const candidate of [dir, path.join(dir, 'browser')]) {
    if (fs.existsSync(path.join(candidate, 'index.html'))) return path.resolve(candidate);
  }
  return null;
}

/** The origin of the configured public base, which pictures may come from. */
function originOf(base: string | undefined): string | null {
  try {
    return base ? new URL(base).origin : null;
  } catch {
    return null;
  }
}

/**
 * What the app may load. Ionic and Angular set styles at run time (style attributes and style
 * elements), hence 'unsafe-inline' for styles only; scripts come from our own files alone.
 */
function contentSecurityPolicy(config: ServerConfig): Record<string, string[]> {
  const uploadHost = originOf(config.publicBase);
  const extra = uploadHost ? [uploadHost] : [];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', ...extra],
    mediaSrc: ["'self'", 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", ...extra],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    frameAncestors: ["'self'"],
    formAction: ["'self'"],
  };
}

export type StandIn = FastifyInstance & { ctx: ServerContext };

export async function buildApp(config: ServerConfig): Promise<StandIn> {
  const modules = await loadControllers();
  const db = openDatabase(config.dbPath, modules);
  fs.mkdirSync(config.uploadDir, { recursive: true });

  db.exec(TOKENS_SCHEMA);
  pruneTokens(db);

  const app = Fastify({
    logger: config.logger ? { level: config.logLevel ?? 'warn' } : false,
    bodyLimit: 12 * 1024 * 1024,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true },
      plugins: [addNumericTextKeyword],
    },
  });

  const ctx: ServerContext = {
    db,
    config,
    limits: { ...DEFAULT_LIMITS, ...config.limits },
    currentUserId(req: FastifyRequest): string | null {
      return resolveToken(db, req.headers['auth-token']);
    },
  };

  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(config) },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The stand-in is served over plain HTTP on a developer's machine.
    strictTransportSecurity: false,
    crossOriginEmbedderPolicy: false,
  });

  // Text that cannot be stored faithfully is refused before any handler sees it.
  app.addHook('preValidation', async (req, reply) => {
    if (req.body === undefined || !holdsBadText(req.body)) return;
    if (isJsonObject(req.body)) return reply.send(fail(Codes.BAD_REQUEST, badTextRefusal(req.body)));
    return reply.code(400).send(fail(Codes.BAD_REQUEST, '请求参数有误'));
  });

  // A readable JSON object that is refused is answered like any refusal, with an envelope the
  // client reads; HTTP errors are left for what cannot be read as a request at all.
  app.setErrorHandler((error: Error & { validation?: SchemaFault[]; validationContext?: string; statusCode?: number }, req, reply) => {
    if (error.validation && error.validationContext === 'body' && isJsonObject(req.body)) {
      return reply.code(200).send(fail(Codes.BAD_REQUEST, refusalOf(error.validation[0])));
    }
    if (error.validation || (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)) {
      const status = error.statusCode && error.statusCode !== 500 ? error.statusCode : 400;
      return reply.code(status).send(fail(Codes.BAD_REQUEST, '请求参数有误'));
    }
    req.log.error(error);
    return reply.code(500).send(fail(Codes.INTERNAL, '服务器繁忙，请稍后重试'));
  });

  // A reply that leaves the body unread (one over the limit gets its 413 at once) waits until the
  // client has finished sending, so it reads the reply instead of a broken pipe.
  app.addHook('onSend', async (req, reply) => {
    if (!(await drainBody(req.raw))) reply.header('connection', 'close');
  });

  if (config.compress) await app.register(fastifyCompress, { global: true, threshold: 1024 });

  endWritesInFlight(app);
  for (const m of modules) m.routes(app, ctx);

  await app.register(fastifyStatic, {
    root: path.resolve(config.uploadDir),
    prefix: `${API_PREFIX}${UPLOAD_ROUTE}/`,
    decorateReply: false,
    index: false,
    maxAge: '7d',
  });

  const appDir = resolveAppDir(config.appDir);
  if (appDir) {
    if (config.compress) {
      const precompressed = new PrecompressedAppFiles(appDir, `${appDir}.precompressed`, API_PREFIX);
      app.addHook('onRequest', async (req, reply) => {
        if (precompressed.trySend(req, reply)) return reply;
      });
    }
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      // its own `public, max-age=0` would overwrite the caching set here
      cacheControl: false,
      setHeaders(res, file) {
        res.setHeader('Cache-Control', cacheControlOf(file));
      },
    });
    app.get('/*', (req, reply) => {
      // An API path or a file of the stand-in that does not exist is not a screen of the app.
      const file = appFileOf(appDir, req.url, API_PREFIX);
      if (!file) return reply.callNotFound();
      // Screens are addresses of the app itself: a reload anywhere serves the app.
      if (file === 'index.html') return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      return reply.sendFile(file);
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const isFile = req.url.startsWith(`${API_PREFIX}${UPLOAD_ROUTE}/`);
    reply.code(404).send(fail(Codes.NOT_FOUND, isFile ? '文件不存在' : '接口不存在'));
  });

  app.addHook('onClose', () => db.close());
  return Object.assign(app as FastifyInstance, { ctx });
}
