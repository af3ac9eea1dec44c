/** How long a screen waits for a reply before it treats the request as unanswered. */
export const NO_REPLY_MS = 10_000;

/** Raised when a reply did not come in time; the request itself may still land later. */
export class NoReplyError extends Error {
  constructor() {
    super('no reply');
    this.name = 'NoReplyError';
  }
}

/** `pending`, or a failure with `NoReplyError` once `ms` have passed without it settling. */
export function replyWithin<T>(pending: Promise<T>, ms = NO_REPLY_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoReplyError()), ms);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}
