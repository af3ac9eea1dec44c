/** The reply envelope every path answers with. */
export interface Envelope<T = unknown> {
  retCode: number;
  message: string;
  data: T;
}

/** Failure codes of the stand-in. 5000xx are the remote service's own; the client acts on a few. */
export const Codes = {
  OK: 0,
  BAD_REQUEST: 400001,
  NOT_SIGNED_IN: 401001,
  NOT_FOUND: 404001,
  INTERNAL: 500000,
  SMS_TOO_OFTEN: 500098,
  UPLOAD_QUOTA: 500097,
  TOO_MANY_DRAFTS: 500136,
  BOOKING_NEEDS_REGISTRATION: 500200,
} as const;

export function ok<T>(data: T, message = '成功'): Envelope<T> {
  return { retCode: Codes.OK, message, data };
}

export function fail(retCode: number, message: string, data: Record<string, unknown> = {}): Envelope<Record<string, unknown>> {
  return { retCode, message, data };
}

/** Thrown inside a handler to answer with a failure envelope (HTTP 200 unless `status` says otherwise). */
export class ApiError extends Error {
  constructor(
    readonly retCode: number,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}
