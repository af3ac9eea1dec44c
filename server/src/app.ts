import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import fs from 'node:fs';
import path from 'node:path';
import { API_PREFIX } from './api.js';
import type { ServerConfig, ServerContext } from './context.js';
import { loadControllers } from './controllers/index.js';
import { openDatabase } from './db.js';
import { Codes, fail } from './envelope.js';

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

export type StandIn = FastifyInstance & { ctx: ServerContext };

export async function buildApp(config: ServerConfig): Promise<StandIn> {
  const modules = await loadControllers();
  const db = openDatabase(config.dbPath, modules);
  fs.mkdirSync(config.uploadDir, { recursive: true });

  const app = Fastify({
    logger: config.logger ? { level: 'info' } : false,
    bodyLimit: 12 * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  const ctx: ServerContext = {
    db,
    config,
    currentUserId(req: FastifyRequest): string | null {
      const token = req.headers['auth-token'];
      if (typeof token !== 'string' || token === '' || token.length > 64) return null;
      const row = db.prepare('SELECT user_id FROM users WHERE user_id = ?').get(token) as { user_id: string } | undefined;
      return row?.user_id ?? null;
    },
  };

  // Bad input never crashes and never shows a stack: it gets a failure envelope.
  app.setErrorHandler((error: Error & { validation?: unknown; statusCode?: number }, req, reply) => {
    if (error.validation || (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)) {
      const status = error.statusCode && error.statusCode !== 500 ? error.statusCode : 400;
      return reply.code(status).send(fail(Codes.BAD_REQUEST, '请求参数有误'));
    }
    req.log.error(error);
    return reply.code(500).send(fail(Codes.INTERNAL, '服务器繁忙，请稍后重试'));
  });

  if (config.compress) await app.register(fastifyCompress, { global: true, threshold: 1024 });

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
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      setHeaders(res, file) {
        // Hashed bundles never change; the page itself must always be fresh.
        res.setHeader('Cache-Control', /-[A-Z0-9]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    app.get('/*', (req, reply) => {
      const file = path.join(appDir, path.normalize(decodeURIComponent(req.url.split('?')[0])).replace(/^([/\\])+/, ''));
      if (file.startsWith(appDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return reply.sendFile(path.relative(appDir, file));
      }
      // Screens are addresses of the app itself: a reload anywhere serves the app.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    });
  }

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(fail(Codes.NOT_FOUND, '接口不存在'));
  });

  app.addHook('onClose', () => db.close());
  return Object.assign(app as FastifyInstance, { ctx });
}
