/** Every reply of the remote service. */
export interface ReplyEnvelope<T = Record<string, unknown>> {
  retCode: number | string;
  message?: string;
  data?: T;
}

/** The non-zero result codes callers act on. */
export const ResultCode = {
  SUCCESS: 0,
  SMS_TOO_OFTEN: 500098,
  TOO_MANY_DRAFTS: 500136,
  BOOKING_NEEDS_REGISTRATION: 500200,
} as const;

/** `retCode` read as an integer: a number, or text whose leading characters are digits. */
export function readRetCode(reply: unknown): number {
  if (!reply || typeof reply !== 'object') return NaN;
  const code = (reply as { retCode?: unknown }).retCode;
  if (typeof code === 'number') return Math.trunc(code);
  if (typeof code === 'string') return parseInt(code, 10);
  return NaN;
}

export function isSuccess(reply: unknown): boolean {
  return readRetCode(reply) === 0;
}
