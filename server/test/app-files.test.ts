/*
 * Writes a small built app into a temporary directory, compresses it ahead and checks through
 * injected requests which bytes, encodings and cache headers come back. One server and one
 * directory serve the first two suites, and two cases rewrite files in that directory. Order
 * therefore matters: the rewrite of the main script comes after the case that compares it with its
 * prepared copy, and the stylesheet is changed only after the cases that read it unchanged. The
 * table for `pickEncoding` needs neither server nor files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress.mjs';
import { pickEncoding } from '../src/app-files.js';
import { testApp } from './helpers.js';

type App = Awaited<ReturnType<typeof testApp>>;

const MAIN = 'main-ABCD1234.js';
// as the chunk optimiser names them: mixed case, and a hash that may start with a dash
const CHUNK = 'chunk-Cs7CFiJu.js';
const DASHED_CHUNK = 'chunk--E1FqG-B.js';
/**
 * Has a dash and a word after it but no hash, and the cases below expect `no-cache` for it. A rule
 * that took whatever follows a dash for a hash would wrongly keep it for a year.
 */
const STYLES = 'app-styles.css';
/**
 * The phrase takes 13 bytes in UTF-8 (four characters of three bytes and a space), so 800 repeats
 * give 10400 bytes that compress well. Multi-byte text also shows up a wrong decoding.
 */
const mainBody = `export const text = ${JSON.stringify('供求信息 '.repeat(800))};\n`;
const page = `<!doctype html><title>app</title>${'<!-- splash -->'.repeat(100)}`;

let app: App;
let appDir: string;
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-built-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), page);
  fs.writeFileSync(path.join(appDir, MAIN), mainBody);
  fs.writeFileSync(path.join(appDir, 'small.js'), 'export {};\n');
  for (const name of [CHUNK, DASHED_CHUNK]) fs.writeFileSync(path.join(appDir, name), mainBody);
  fs.writeFileSync(path.join(appDir, STYLES), `.card { color: red; }\n${'/* 供求 */\n'.repeat(200)}`);
  // Has to follow the writes, because the copies are made from what is on disk at that moment.
  // They land in a sibling directory named like this one plus `.precompressed`.
  await precompress(appDir);
  app = await testApp({ appDir, compress: true });
});
afterAll(() => app.close());

/** The body as the browser would read it, whichever way it was encoded. */
function bodyOf(res: { headers: Record<string, unknown>; rawPayload: Buffer }): string {
  const encoding = res.headers['content-encoding'];
  // If the header names an encoding the bytes do not have, zlib throws here, so a mismatch fails
  // the test by itself.
  if (encoding === 'br') return zlib.brotliDecompressSync(res.rawPayload).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(res.rawPayload).toString();
  return res.rawPayload.toString();
}

/**
 * Leaving out the second argument sets no accept-encoding header, which is a different request
 * from asking for `identity`.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

describe('the built app, compressed ahead', () => {
  it.each([
    ['brotli when it is accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not', 'gzip', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
  ])('sends %s, with its type, caching and Vary', async (_case, accept, encoding) => {
    // The prepared copy is read from disk to compare raw bytes. A body compressed during the
    // request could decode to the same text and still differ from it.
    const copy = fs.readFileSync(path.join(`${appDir}.precompressed`, MAIN + (encoding === 'br' ? '.br' : '.gz')));
    const res = await get(`/${MAIN}`, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['vary']).toMatch(/accept-encoding/i);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.rawPayload.equals(copy)).toBe(true);
    // Comparing to a boolean keeps a failure from printing the whole text of more than 4000
    // characters.
    expect(bodyOf(res) === mainBody).toBe(true);
  });

  it('sends the file as it is to a client that accepts no compression', async () => {
    const res = await get(`/${MAIN}`, 'identity');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body === mainBody).toBe(true);
  });

  it('serves the page, compressed, for the address of a screen', async () => {
    // No file has this path, so the server answers with index.html and ignores the query. The page
    // must stay `no-cache`, or a browser would keep an old one after the next build.
    const res = await get('/app/tabs/tab1?x=1', 'br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(bodyOf(res)).toBe(page);
  });

  it('leaves a file too small to gain, and the service paths, alone', async () => {
    // The file holds 11 bytes, for which the precompress step writes no copy; the request must
    // still succeed without one.
    expect(fs.existsSync(path.join(`${appDir}.precompressed`, 'small.js.br'))).toBe(false);
    expect(bodyOf(await get('/small.js', 'br'))).toBe('export {};\n');
    // A path under the service prefix gets a JSON 404, not the page that an unknown screen address
    // gets.
    const api = await get('/mbsv/nothing-here', 'br');
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ message: '接口不存在' });
  });

  it('ignores a copy older than its file (a build made without the step)', async () => {
    // A time one minute ahead makes the file clearly newer than its copies. The replacement
    // changes two characters for two of equal byte length, so the size stays the same and only
    // time and content tell the versions apart.
    const later = new Date(Date.now() + 60_000);
    const changed = mainBody.replace('供求', '展会');
    fs.writeFileSync(path.join(appDir, MAIN), changed);
    fs.utimesSync(path.join(appDir, MAIN), later, later);
    const res = await get(`/${MAIN}`, 'br');
    expect(bodyOf(res) === changed).toBe(true);
  });
});

describe('caching of the built app', () => {
  const LONG = 'public, max-age=31536000, immutable';
  const getWith = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });

  it.each([
    ['compressed', 'br'],
    ['as it is', 'identity'],
  ])('keeps hashed names of either case for a year, %s', async (_case, accept) => {
    // The main script has been rewritten by now, so this loop looks at status and caching and not
    // at the body.
    for (const name of [MAIN, CHUNK, DASHED_CHUNK]) {
      const res = await get(`/${name}`, accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(LONG);
    }
  });

  it.each([
    ['compressed', 'br', `/${STYLES}`],
    ['compressed', 'br', '/app/tabs/tab1'],
    ['as it is', 'identity', `/${STYLES}`],
    ['as it is', 'identity', '/small.js'],
  ])('has a file without a hash checked, and answers an unchanged one with 304 (%s, %s)', async (_case, accept, url) => {
    const first = await get(url, accept);
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    // A missing tag becomes an empty string, which the next check refuses, instead of the text
    // "undefined", which would pass.
    const etag = String(first.headers['etag'] ?? '');
    expect(etag).not.toBe('');
    expect(first.headers['last-modified']).toBeDefined();

    // The two validators go out in separate requests, since If-None-Match takes precedence over
    // If-Modified-Since and would hide a failure of the other.
    const again = await getWith(url, { 'accept-encoding': accept, 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    const since = await getWith(url, { 'accept-encoding': accept, 'if-modified-since': String(first.headers['last-modified']) });
    expect(since.statusCode).toBe(304);
  });

  // The two copies differ in bytes. With one shared tag, a cache could have its gzip copy
  // confirmed by a check that was meant for brotli.
  it('gives the brotli and the gzip copy different tags', async () => {
    const br = await get(`/${STYLES}`, 'br');
    const gzip = await get(`/${STYLES}`, 'gzip');
    expect(br.headers['etag']).not.toBe(gzip.headers['etag']);
  });
  it('sends a changed file in full despite the old validator', async () => {
    const first = await get(`/${STYLES}`, 'br');
    // The new time lies ahead of the old one, so the old tag must stop matching and the stale
    // brotli copy must not be used.
    const later = new Date(Date.now() + 120_000);
    fs.writeFileSync(path.join(appDir, STYLES), `.card { color: blue; }\n${'/* 展会 */\n'.repeat(200)}`);
    fs.utimesSync(path.join(appDir, STYLES), later, later);
    const res = await getWith(`/${STYLES}`, { 'accept-encoding': 'br', 'if-none-match': String(first.headers['etag']) });
    expect(res.statusCode).toBe(200);
    expect(bodyOf(res)).toContain('color: blue');
  });

});

describe('pickEncoding', () => {
  // A null result means the file goes out as it is. A `q=0` refuses an encoding, so `br;q=0,
  // gzip;q=0.5` leaves gzip despite its lower weight, and `*` accepts everything and gets brotli.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    [undefined, null],
  ] as const)('%s → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
