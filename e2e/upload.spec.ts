/*
 * Uploads a picture from inside the running app's page and checks both ends of the exchange: the
 * multipart request as it left the browser, and the stored file as it is served back. A second
 * upload with other content must be refused. Both tests share one helper, which needs the page to
 * be open on the app's origin.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './support/fixtures';

const FIXTURE = fs.readFileSync(path.join(__dirname, 'fixtures', 'cover.jpg'));

/**
 * A refusal carries no files, hence the optional list.
 */
interface UploadReply {
  retCode: number;
  message: string;
  data: { files?: { fileId: string; filePath: string }[] };
}

/**
 * Posts the picture from the page exactly as the app's upload does: one part "file" named
 * "name.jpg" of type image/jpeg, the fields fileType "03" and isResizePic true, and the
 * current user's token (else id) as Auth-Token.
 */
async function uploadFromPage(page: Page, bytes: Buffer): Promise<{ token: string; reply: UploadReply }> {
  // The bytes cross into the page as a plain array of numbers and are rebuilt there as a
  // Uint8Array.
  return page.evaluate(async (picture) => {
    const stored = JSON.parse(localStorage.getItem('userInfo') ?? 'null') as { userId?: string; token?: string } | null;
    // An empty token falls through to the user id as a missing one does, and with neither the
    // device is signed in below. That can happen because openShell waits for the tab bar, not for
    // userInfo to be stored.
    let token = stored?.token || stored?.userId || '';
    if (!token) {
      // What the home tab's launch does before any upload can happen: sign the device in.
      const device = await fetch('/mbsv/userInfo/openGetUserInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hardwareId: 'e2e-upload-device' }),
      });
      const { user } = ((await device.json()) as { data: { user: { userId: string; token?: string } } }).data;
      token = user.token || user.userId;
    }
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'name.jpg');
    form.append('fileType', '03');
    form.append('isResizePic', 'true');
    // The browser's own multipart encoding of that form, sent as bytes so the test can read them.
    const encoded = new Response(form);
    // The Content-Type comes from the encoded form because it names the boundary that separates
    // the parts in these bytes; a fixed multipart/form-data header would leave the body
    // unreadable.
    const res = await fetch(encodeURI(`${location.origin}/mbsv/upOrDownFile/uploadFile`), {
      method: 'POST',
      headers: { 'Auth-Token': token, 'Content-Type': encoded.headers.get('Content-Type')! },
      body: await encoded.arrayBuffer(),
    });
    return { token, reply: (await res.json()) as UploadReply };
  }, [...bytes]);
}

test.describe('picture upload', () => {
  test('the stand-in takes the upload in the app\'s shape and serves the picture back', async ({ page }) => {
    await openShell(page);
    const sent = page.waitForRequest((r) => r.url().endsWith('/mbsv/upOrDownFile/uploadFile'));
    const { token, reply } = await uploadFromPage(page, FIXTURE);
    const request = await sent;

    expect(request.method()).toBe('POST');
    expect(request.headers()['auth-token']).toBe(token);
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In latin1 each byte becomes one character, so the picture's binary data cannot upset the
    // text matches.
    const body = request.postDataBuffer()!.toString('latin1');
    expect(body).toContain('Content-Disposition: form-data; name="file"; filename="name.jpg"\r\nContent-Type: image/jpeg');
    expect(body).toContain('Content-Disposition: form-data; name="fileType"\r\n\r\n03\r\n');
    expect(body).toContain('Content-Disposition: form-data; name="isResizePic"\r\n\r\ntrue\r\n');
    // One filename means the other two parts went as plain fields, not files.
    expect(body.match(/filename=/g)).toHaveLength(1);

    expect(reply.retCode).toBe(0);
    const file = reply.data.files![0];
    expect(file.fileId).toBeTruthy();
    const served = await page.request.get(file.filePath);
    expect(served.ok()).toBe(true);
    // Equal bytes show the picture was stored unchanged, even with isResizePic set to true.
    expect(Buffer.from(await served.body()).equals(FIXTURE)).toBe(true);

    // The page can show what it got back.
    const size = await page.evaluate(
      (src) =>
        new Promise<[number, number]>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          // Rejecting makes a picture that cannot be decoded fail at once instead of leaving the
          // promise pending until the test times out.
          img.onerror = () => reject(new Error('not shown'));
          img.src = src;
        }),
      file.filePath,
    );
    expect(size).toEqual([64, 48]);
  });

  test('the stand-in refuses a file that is not a picture', async ({ page }) => {
    await openShell(page);
    // The helper still labels these bytes name.jpg and image/jpeg, so the refusal has to come from
    // the content itself.
    const { reply } = await uploadFromPage(page, Buffer.from('%PDF-1.4 这不是图片'));
    expect(reply.retCode).not.toBe(0);
    expect(reply.message).toBe('只能上传JPG或PNG格式的图片');
    expect(reply.data.files).toBeUndefined();
  });
});
