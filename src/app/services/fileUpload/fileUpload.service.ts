import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../common/constants';
import { ReplyEnvelope, isSuccess } from '../common/reply-envelope';
import { FileRecord, UploadData } from './file-record';

/** The finished transfer: the status and the reply body as text, which callers parse. */
export interface UploadResult {
  responseCode: number;
  response: string;
}

/**
 * Posts one picture as multipart to the upload URL. The `Auth-Token` header follows the gateway's
 * rule (added by the HTTP interceptor only when a user is stored: its token, else its id).
 */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  private readonly http = inject(HttpClient);

  /** `image`: a "data:image/jpeg;base64," URL, or a URL the page can read. Fails with the transfer error. */
  async doFileUpload(image: string): Promise<UploadResult> {
    const form = new FormData();
    form.append('file', await readAsJpegBlob(image), 'name.jpg');
    form.append('fileType', '03');
    form.append('isResizePic', 'true');
    const reply = await firstValueFrom(
      this.http.post(encodeURI(Constants.UPLOADURL), form, { observe: 'response', responseType: 'text' }),
    );
    return { responseCode: reply.status, response: reply.body ?? '' };
  }
}

/** The stored picture of an upload, or null when the reply is not a success (or not JSON at all). */
export function uploadedFile(result: UploadResult | null | undefined): FileRecord | null {
  let reply: ReplyEnvelope<UploadData>;
  try {
    reply = JSON.parse(result?.response ?? '') as ReplyEnvelope<UploadData>;
  } catch {
    return null;
  }
  const file = isSuccess(reply) ? reply.data?.files?.[0] : undefined;
  return file && typeof file.filePath === 'string' && file.filePath !== '' ? file : null;
}

async function readAsJpegBlob(image: string): Promise<Blob> {
  const base64 = /^data:[^,]*;base64,/i.exec(image);
  if (base64) {
    const bytes = Uint8Array.from(atob(image.slice(base64[0].length)), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: 'image/jpeg' });
  }
  const response = await fetch(image);
  if (!response.ok) throw new Error('图片无法读取');
  return new Blob([await response.arrayBuffer()], { type: 'image/jpeg' });
}
