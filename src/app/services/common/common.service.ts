import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SKIP_AUTH_TOKEN } from './auth-token.interceptor';
import { Constants } from './constants';
import { ReplyEnvelope, isSuccess } from './reply-envelope';

/** Thrown by `ajaxPostSecond` when the service refused the request; carries its `message`. */
export class BusinessError extends Error {
  constructor(
    message: string,
    readonly reply: ReplyEnvelope<unknown>,
  ) {
    super(message);
    this.name = 'BusinessError';
  }
}

/**
 * The one road to the remote service. Failures travel as rejected promises; callers that
 * have nothing to tell the user swallow them with `ignoreFailure` so nothing leaks to the console.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = Constants.APIURL;

  /** Posts `json` to the API base + `url` and yields the whole reply, whatever its `retCode`. */
  ajaxPost<T = Record<string, unknown>>(url: string, json: object = {}): Promise<ReplyEnvelope<T>> {
    return firstValueFrom(this.http.post<ReplyEnvelope<T>>(this.apiUrl + url, json ?? {}));
  }

  /** Like `ajaxPost`, but only a successful reply completes; a refusal fails with its `message`. */
  async ajaxPostSecond<T = Record<string, unknown>>(url: string, json: object = {}): Promise<ReplyEnvelope<T>> {
    const reply = await this.ajaxPost<T>(url, json);
    if (!isSuccess(reply)) {
      throw new BusinessError(typeof reply?.message === 'string' ? reply.message : '', reply as ReplyEnvelope<unknown>);
    }
    return reply;
  }

  /** GETs an absolute URL, without the API base and without the user's token. */
  ajaxGetByUrl<T = unknown>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url, { context: new HttpContext().set(SKIP_AUTH_TOKEN, true) }));
  }
}

/** For callers with nothing to show on failure: the screen stays as it was. */
export function ignoreFailure(): void {
  // deliberately empty
}
