/**
 * Resolves in a task of its own, so the browser may paint and handle input in between: the
 * launch's work is split where it can be, instead of one long task at a slow phone's pace.
 */
export function nextTask(): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), 0));
}
