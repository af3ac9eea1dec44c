/*
 * Checks the bounds on request fields, the 404 replies, the security headers, odd tokens and the
 * reply to an oversized body. One app, built over a temporary one-page site, answers all but the
 * last suite; that one starts its own on a real port, because app.inject opens no socket and could
 * not show a broken connection. Many table rows spread a valid body and change one field, so a
 * failure can be put down to that field.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, rawApi, testApp } from './helpers.js';

type App = Awaited<ReturnType<typeof testApp>>;

let app: App;
beforeAll(async () => {
  // A tiny built app, so that the app page's fallback is in play.
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  app = await testApp({ appDir });
});
afterAll(() => app.close());

const feedPage = { channelId: '101', currentPage: 1, pageSize: 8, parentChannelId: '', createDatetime: '' };
const search = { channelId: '', currentPage: 1, pageSize: 8, informationTitle: '土地', parentChannelId: '', createDatetime: null };

describe('input limits', () => {
  it.each([
    ['a page number of twenty digits', '/informationMPController/getNewInformations', { ...feedPage, currentPage: '99999999999999999999' }, '页码格式有误或超出范围'],
    ['a page number above the bound', '/informationMPController/getNewInformations', { ...feedPage, currentPage: 10001 }, '页码超出范围'],
    ['a page number as text above the bound', '/informationMPController/getNewInformations', { ...feedPage, currentPage: '10001' }, '页码格式有误或超出范围'],
    ['a page size in exponent form', '/informationMPController/getNewInformations', { ...feedPage, pageSize: '1e2' }, '每页条数格式有误或超出范围'],
    ['a negative page size as text', '/commentController/queryComments', { objectId: 'i000001', objectType: '01', currentPage: 1, rows: '-5' }, '每页条数格式有误或超出范围'],
    ['a comment over its length', '/commentController/insertComment', { objectId: 'i000001', objectType: '01', content: '评'.repeat(1001) }, '内容不能超过1000个字'],
    ['a lone high surrogate', '/informationMPController/getSearchResultsChannel', { ...search, informationTitle: '土地\ud800' }, '搜索内容含有无法保存的字符'],
    ['a lone low surrogate', '/informationMPController/getSearchResultsChannel', { ...search, informationTitle: '\udc00土地' }, '搜索内容含有无法保存的字符'],
    ['a NUL', '/informationMPController/getSearchResultsChannel', { ...search, informationTitle: '土\u0000地' }, '搜索内容含有无法保存的字符'],
    ['a NUL in a key, which is not echoed', '/informationMPController/getSearchResultsChannel', { ...search, 'x\u0000': '1' }, '请求参数含有无法保存的字符'],
    ['a NUL deep in a list', '/myChannelController/saveMyChannel', { myChannelIds: [['a\u0000']] }, '我的频道含有无法保存的字符'],
  ])('answers %s, a readable object, with a failure envelope naming the field', async (_case, url, body, message) => {
    const res = await api(app, url, body, 'u1001');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ retCode: 400001, message, data: {} });
  });

  it.each([
    ['unreadable JSON', 'application/json', '{"channelId": '],
    ['a JSON list', 'application/json', '[{"channelId": "101"}]'],
    ['a JSON text', 'application/json', '"101"'],
    ['a NUL in a JSON list', 'application/json', '["\\u0000"]'],
    ['a body that is not JSON', 'text/plain', 'channelId=101'],
  ])('keeps the HTTP error for %s, which no envelope answers', async (_case, type, payload) => {
    const res = await app.inject({ method: 'POST', url: '/mbsv/informationMPController/getNewInformations', headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ retCode: 400001, message: '请求参数有误', data: {} });
  });

  it.each([
    ['a page number as text', { ...feedPage, currentPage: '2' }],
    ['an emoji (a surrogate pair)', { ...search, informationTitle: '🏠土地' }],
  ])('still takes %s', async (_case, body) => {
    const url = 'informationTitle' in body ? '/informationMPController/getSearchResultsChannel' : '/informationMPController/getNewInformations';
    expect((await api(app, url, body)).body.retCode).toBe(0);
  });

  // The app page answers screen addresses, so paths under /mbsv have to be kept from falling
  // through to it. The file address with .. expects the message of an unknown path, not that of a
  // missing file.
  it.each([
    ['GET', '/mbsv/nothing/here', '接口不存在'],
    ['POST', '/mbsv/nothing/here', '接口不存在'],
    ['GET', '/mbsv', '接口不存在'],
    ['GET', '/mbsv/files/0b7c7d2e-0000-4000-8000-000000000000.jpg', '文件不存在'],
    ['GET', '/mbsv/files/../index.html', '接口不存在'],
  ] as const)('answers %s %s with the 404 envelope, never the app page', async (method, url, message) => {
    const res = await app.inject({ method, url, headers: method === 'POST' ? { 'content-type': 'application/json' } : {}, payload: method === 'POST' ? '{}' : undefined });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ retCode: 404001, message });
  });

  it('still serves the app page for a screen address', async () => {
    const res = await app.inject({ method: 'GET', url: '/detail?informationId=i000001' });
    expect([res.statusCode, res.body]).toEqual([200, '<!doctype html><title>app</title>']);
  });

  // Looks the author up in the database, so the tests need not know whom the seed gave an article
  // to. The article must exist, or reading author_id of undefined throws.
  const authorOf = (id: string) => (app.ctx.db.prepare('SELECT author_id FROM information WHERE information_id = ?').get(id) as { author_id: string }).author_id;

  it.each([
    ['the article is their own', 'i000001', false],
    ['they name themselves as the author to block', 'i000300', true],
  ])('refuses a user hiding content when %s', async (_case, objectId, blockAuthor) => {
    // The caller is the author of i000001 in both rows. The first hides that article with no
    // author named; the second hides i000300, checked below to be someone else's, but puts the
    // caller's own id in authorId, so only the author field can be the cause.
    const me = authorOf('i000001');
    if (blockAuthor) expect(authorOf(objectId)).not.toBe(me);
    const shield = { objectId, objectType: '01', authorId: blockAuthor ? me : '', type: blockAuthor ? '03' : '01', content: '' };
    const res = await api(app, '/shieldController/addShield', shield, me);
    expect(res.body).toMatchObject({ retCode: 400001, message: '不能屏蔽自己发布的内容' });
    expect(app.ctx.db.prepare('SELECT COUNT(*) AS n FROM shields WHERE user_id = ?').get(me)).toEqual({ n: 0 });
  });
});

describe('security headers', () => {
  it.each([
    ['an API reply', 'POST', '/mbsv/bizdictController/queryBizdict'],
    ['the app page', 'GET', '/app/tabs/tab1'],
    ['a not-found reply', 'GET', '/mbsv/none'],
  ] as const)('are sent on %s', async (_case, method, url) => {
    const res = await app.inject({ method, url, ...(method === 'POST' ? { headers: { 'content-type': 'application/json' }, payload: '{}' } : {}) });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Turns the header into directives with their value lists: "object-src 'none'" becomes the key
    // object-src with the one value 'none'. The order and spacing of directives then do not
    // matter, but the order of values within one does, as arrays are compared item by item.
    const csp = Object.fromEntries(
      String(res.headers['content-security-policy'])
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(csp).toMatchObject({
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://localhost:8100'],
      'media-src': ["'self'", 'blob:'],
    });
  });
});

describe('token-less replies', () => {
  it('answers a request with a token of another shape as a guest, not an error', async () => {
    const res = await rawApi(app, '/searchHistory/selectByUserId', { moduleId: '01' }, 'x'.repeat(500));
    expect(res.body.retCode).not.toBe(500000);
  });
});

describe('a body over the size limit', () => {
  /**
   * Sends a 13 MB body over a real connection, a megabyte at a time, as a client that reads the
   * reply only once it has sent everything; a reply that closed the connection earlier would leave
   * the rest unsent and the client with a broken pipe.
   */
  async function sendHuge(port: number) {
    const size = 13 * 1024 * 1024;
    // 0x61 is the letter a, so the body is not JSON either; the 413 has to come from its size
    // alone.
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    return new Promise<{ sent: number; error: string; reply: string }>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      let sent = 0;
      let error = '';
      let reply = '';
      socket.on('data', (d) => (reply += d));
      socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
      // An error is followed by close, so the promise settles here in either case and never
      // rejects; the caller judges by sent and error.
      socket.on('close', () => resolve({ sent, error, reply }));
      socket.write(`POST /mbsv/Feedback/insertOne HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\nConnection: close\r\n\r\n`);
      // Sends one chunk at a time. The count in sent grows only once a write has gone through, and
      // the next follows 20 ms later; after 13 chunks it equals size and the client closes its
      // side. A failed write or a destroyed socket ends the loop, leaving sent short.
      const next = () => {
        if (socket.destroyed) return;
        if (sent >= size) return void socket.end();
        socket.write(chunk, (err) => {
          if (err) return;
          sent += chunk.length;
          setTimeout(next, 20);
        });
      };
      next();
    });
  }

  it('lets the client finish sending and then answers 413 with the envelope', async () => {
    const server = await testApp();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as net.AddressInfo;
    const { sent, error, reply } = await sendHuge(port);
    // Closing comes before the checks, so a failed one does not leave the server listening.
    await server.close();
    expect({ sent, error }).toEqual({ sent: 13 * 1024 * 1024, error: '' });
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    // The 4 skips the two line ends (\r\n\r\n) that part the headers from the body.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toMatchObject({ retCode: 400001 });
  });
});
