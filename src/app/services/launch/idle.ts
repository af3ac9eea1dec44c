const IDLE_TIMEOUT_MS = 2000;

type IdleCallback = (cb: () => void, opts?: { timeout: number }) => unknown;

/** Runs `run` once the main thread is idle, at the latest after two seconds. */
export function onIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}
