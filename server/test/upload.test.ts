/*
 * Posts hand-built multipart bodies to the picture upload and checks the reply, the files left in
 * the upload directory and the picture served back. One app is shared, and its directory is
 * emptied before each test, so a directory listing shows what that test alone stored. The quota
 * tests build their own app with small limits. Most refusals are checked twice, by status and
 * envelope and by the directory staying empty.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../src/controllers/upOrDownFile.js';
import { testApp, tokenFor } from './helpers.js';

/**
 * The 14 bytes matter beyond being accepted as a picture: the byte quota and the oversized upload
 * below are computed from this length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52]);

/**
 * The data property tells a file part from a text field; multipart() branches on it.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/**
 * Must be the same in the body and in the content-type header, or the parts cannot be found.
 */
const BOUNDARY = '----vendramor-test-boundary';

/**
 * Assembles the body from Buffers because picture bytes would be changed by a trip through a UTF-8
 * string. Writing it by hand also allows repeated, misnamed or absent parts.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'data' in p
        ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n`
        : `Content-Disposition: form-data; name="${p.name}"\r\n`;
    // The header block already ends in a line break, so the extra one here forms the blank line
    // that closes the headers. The break after the content belongs to the next delimiter.
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${head}\r\n`), 'data' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the body; the broken-body case below leaves this line
  // out.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const fields: Part[] = [
  { name: 'fileType', value: '03' },
  { name: 'isResizePic', value: 'true' },
];
/**
 * The defaults claim a JPEG whatever the bytes are, so the PNG case arrives with a .jpg name and a
 * JPEG type.
 */
const picture = (data: Buffer, filename = 'name.jpg', type = 'image/jpeg', name = 'file'): Part => ({ name, filename, type, data });

let app: Awaited<ReturnType<typeof testApp>>;
let uploadDir: string;
beforeAll(async () => {
  app = await testApp();
  uploadDir = app.ctx.config.uploadDir;
});
afterAll(() => app.close());
beforeEach(() => {
  // rmSync without the recursive option throws on a directory, so this relies on the upload
  // directory holding plain files.
  for (const f of fs.readdirSync(uploadDir)) fs.rmSync(path.join(uploadDir, f));
});

/**
 * The default token is made at call time, after beforeAll has set app. An empty string leaves the
 * auth-token header out, whereas undefined would bring the default back. When another app is
 * passed, the caller also has to pass a token made for that app.
 */
async function upload(
  payload: Buffer | string,
  { token = tokenFor(app, 'u1001'), contentType = `multipart/form-data; boundary=${BOUNDARY}`, host = 'localhost:8100', to = app } = {},
) {
  const res = await to.inject({
    method: 'POST',
    url: '/mbsv/upOrDownFile/uploadFile',
    headers: { 'content-type': contentType, host, ...(token ? { 'auth-token': token } : {}) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as { retCode: number; message: string; data: { files?: { fileId: string; filePath: string }[] } } };
}

describe('picture upload', () => {
  it.each([
    ['a JPEG', JPEG, 'jpg'],
    ['a PNG sent under the client\'s usual name', PNG, 'png'],
  ])('stores %s under a generated name and serves it back', async (_case, bytes, ext) => {
    // The expected extension follows the bytes: the PNG row gets png although its name and
    // declared type say JPEG.
    const res = await upload(multipart([picture(bytes), ...fields]));
    expect(res.body.retCode).toBe(0);
    const [file] = res.body.data.files!;
    expect(file.fileId).toMatch(/^f[0-9a-f]{24}$/);
    expect(file.filePath).toMatch(new RegExp(`^http://localhost(:\\d+)?/mbsv/files/[0-9a-f-]{36}\\.${ext}$`));
    expect(fs.readdirSync(uploadDir)).toEqual([path.basename(file.filePath)]);

    const served = await app.inject({ method: 'GET', url: new URL(file.filePath).pathname });
    expect(served.statusCode).toBe(200);
    // The picture must come back byte for byte, even with isResizePic sent as true.
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect([served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([ext === 'jpg' ? 'image/jpeg' : 'image/png', 'nosniff']);
  });

  it('builds the file URL from the public base, whatever Host the request names', async () => {
    // The other uploads send localhost:8100, which equals the public base; a different Host is
    // needed to tell the two sources apart.
    const res = await upload(multipart([picture(JPEG), ...fields]), { host: 'attacker.example' });
    expect(res.body.data.files![0].filePath).toMatch(/^http:\/\/localhost:8100\/mbsv\/files\//);
  });

  // The byte quota is 14 * 2 + 1 = 29. Two pictures take 28 and fit, while a third would make 42,
  // so both rows expect the third upload to fail.
  it.each([
    ['files', { uploadFilesPerDay: 2 }, [0, 0, 500097]],
    ['bytes', { uploadBytesPerDay: JPEG.length * 2 + 1 }, [0, 0, 500097]],
  ])('refuses uploads past the daily quota of %s, for that user only', async (_case, limits, codes) => {
    const small = await testApp({ limits });
    const send = (userId: string) => upload(multipart([picture(JPEG), ...fields]), { to: small, token: tokenFor(small, userId) });
    const seen = [];
    // Sent one after another, so that the third is certain to be the one over the quota.
    for (let i = 0; i < 3; i++) seen.push(await send('u1001'));
    expect(seen.map((r) => r.body.retCode)).toEqual(codes);
    expect(seen[2]).toMatchObject({ status: 429, body: { message: '今日上传图片已达上限，请明天再试' } });
    expect((await send('u1002')).body.retCode).toBe(0);
    await small.close();
  });

  it('never uses the client\'s file name as a path', async () => {
    const res = await upload(multipart([picture(JPEG, '../../../escape.jpg'), ...fields]));
    expect(res.body.retCode).toBe(0);
    expect(res.body.data.files![0].filePath).not.toContain('escape');
    expect(fs.readdirSync(uploadDir)).toHaveLength(1);
    expect(fs.existsSync(path.join(uploadDir, '..', 'escape.jpg'))).toBe(false);
  });

  // The oversized picture starts with valid JPEG bytes and exceeds the limit by 14, so its size is
  // the reason for the 413. Two pictures in one request also give 413, not 400.
  it.each([
    ['a text file dressed as a JPEG', () => multipart([picture(Buffer.from('not a picture at all, just text'), 'name.jpg', 'image/jpeg'), ...fields]), 400],
    ['a GIF', () => multipart([picture(Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 'a.gif', 'image/gif'), ...fields]), 400],
    ['an empty file', () => multipart([picture(Buffer.alloc(0)), ...fields]), 400],
    ['a picture larger than 10 MB', () => multipart([picture(Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES)])), ...fields]), 413],
    ['no file part', () => multipart(fields), 400],
    ['the picture under another part name', () => multipart([picture(JPEG, 'name.jpg', 'image/jpeg', 'image'), ...fields]), 400],
    ['two pictures', () => multipart([picture(JPEG), picture(JPEG, 'b.jpg'), ...fields]), 413],
    ['a broken multipart body', () => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8\xff`, 400],
  ])('refuses %s with a failure envelope and stores nothing', async (_case, body, status) => {
    const res = await upload(body());
    expect(res.status).toBe(status);
    expect(res.body.retCode).not.toBe(0);
    expect(res.body.message).toEqual(expect.any(String));
    // Holds for uploads refused halfway too: no partial file may remain.
    expect(fs.readdirSync(uploadDir)).toEqual([]);
  });

  it.each([
    ['without a token', { token: '' }, 401],
    ['with an unknown token', { token: 'u-nobody' }, 401],
    ['as JSON', { contentType: 'application/json' }, 400],
  ])('refuses an upload %s', async (_case, options: { token?: string; contentType?: string }, status) => {
    // The JSON row keeps the default member token, so its 400 comes from the content type and not
    // from a missing sign-in.
    const payload = options.contentType ? JSON.stringify({ file: JPEG.toString('base64') }) : multipart([picture(JPEG), ...fields]);
    const res = await upload(payload, options);
    expect(res.status).toBe(status);
    expect(res.body.retCode).not.toBe(0);
    expect(fs.readdirSync(uploadDir)).toEqual([]);
  });

  it('leaves every other path taking JSON only', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/mbsv/userInfo/openGetUserInfo',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart([{ name: 'hardwareId', value: 'device-x' }]),
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.json().retCode).toBe(400001);
  });
});
