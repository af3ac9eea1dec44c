type PostTask = (run: () => void, opts: { priority: 'user-blocking' }) => Promise<void>;

/**
 * Resolves in a task of its own, ahead of timers where the browser can: long work (the launch, a
 * new screen) gives the browser a break for input and paint without queueing behind background timers.
 */
export function nextTask(): Promise<void> {
  const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (postTask) return postTask.call((globalThis as { scheduler?: object }).scheduler, () => undefined, { priority: 'user-blocking' });
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
