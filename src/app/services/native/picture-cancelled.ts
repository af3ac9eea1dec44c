/** The user backed out of taking, choosing or cropping a picture. Callers ignore it: nothing changed. */
export class PictureCancelledError extends Error {
  constructor(message = '已取消') {
    super(message);
    this.name = 'PictureCancelledError';
  }
}

export function isPictureCancelled(err: unknown): err is PictureCancelledError {
  return err instanceof PictureCancelledError;
}
