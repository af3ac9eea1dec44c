import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The file of the built app an address stands for, relative to `appDir`: the file itself when it
 * exists, else the page (screens are addresses of the app itself). `null` for the service's own
 * paths and for addresses that cannot be decoded.
 */
export function appFileOf(appDir: string, url: string, apiPrefix: string): string | null {
  const urlPath = url.split('?')[0];
  if (urlPath === apiPrefix || urlPath.startsWith(`${apiPrefix}/`)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.join(appDir, path.normalize(decoded).replace(/^([/\\])+/, ''));
  if (file.startsWith(appDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) return path.relative(appDir, file);
  return 'index.html';
}

// The bundler names files `main-SRKILAHR.js`, the chunk optimiser `chunk-Cs7CFiJu.js` or
// `chunk--E1FqG-B.js`: eight characters of either case, digits, `-` and `_` after the name.
const HASHED = /(^|[/\\])(chunk|main|polyfills|styles|scripts|worker)-[A-Za-z0-9_-]{8}\.(js|css)$/;

/**
 * Hashed bundles never change; the page and everything else must be checked each time (they
 * carry a validator, so the check costs a 304 rather than the file).
 */
export function cacheControlOf(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the client's copy, named by its validators, is still the one we would send. */
export function isFresh(headers: FastifyRequest['headers'], etag: string, lastModified: Date): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = String(ifNoneMatch).split(',').map((t) => t.trim());
    return tags.includes('*') || tags.some((t) => t.replace(/^W\//, '') === etag.replace(/^W\//, ''));
  }
  const since = Date.parse(String(headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The kept encoding the client accepts, brotli first; `null` when it accepts neither. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Serves the copies the build compressed at its best levels (`scripts/precompress.mjs`), from a
 * directory of their own beside the build. A copy older than its file (a build made without the
 * step) is ignored, and the file goes out as usual.
 */
export class PrecompressedAppFiles {
  constructor(
    private readonly appDir: string,
    private readonly dir: string,
    private readonly apiPrefix: string,
  ) {}

  /** Sends the compressed copy for this request when there is one; false leaves it to the rest. */
  trySend(req: FastifyRequest, reply: FastifyReply): boolean {
    if (req.method !== 'GET') return false;
    const encoding = pickEncoding(req.headers['accept-encoding']);
    // pictures and other files that are not kept compressed go on without a look at the disk
    const asked = path.extname(req.url.split('?')[0]).toLowerCase();
    if (!encoding || (asked && !TYPES[asked])) return false;
    const rel = appFileOf(this.appDir, req.url, this.apiPrefix);
    const type = rel && TYPES[path.extname(rel).toLowerCase()];
    if (!rel || !type) return false;
    const copy = path.join(this.dir, rel + SUFFIX[encoding]);
    let size: number;
    let modified: Date;
    try {
      const copyStat = fs.statSync(copy);
      const fileStat = fs.statSync(path.join(this.appDir, rel));
      if (copyStat.mtimeMs < fileStat.mtimeMs) return false;
      size = copyStat.size;
      modified = fileStat.mtime;
    } catch {
      return false;
    }
    // one tag per file and encoding: a brotli copy is not the gzip one
    const etag = `W/"${size.toString(16)}-${Math.floor(modified.getTime()).toString(16)}-${encoding}"`;
    reply
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', cacheControlOf(rel))
      .header('ETag', etag)
      .header('Last-Modified', modified.toUTCString());
    if (isFresh(req.headers, etag, modified)) {
      void reply.code(304).send();
      return true;
    }
    void reply.header('Content-Type', type).header('Content-Encoding', encoding).header('Content-Length', size).send(fs.createReadStream(copy));
    return true;
  }
}
