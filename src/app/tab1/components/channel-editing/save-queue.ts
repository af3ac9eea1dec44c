/**
 * Runs channel saves one at a time. Changes tapped while a save is out wait for it and then go
 * out together in one save built from the list as it is then; `submitting` is true while any
 * change is waiting or out. An exclusive job (saving the order) runs in the same line.
 */
export class SaveQueue<C> {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting: C[] | null = null;
  private changeJobs = 0;

  constructor(private readonly sendChanges: (batch: C[]) => Promise<void>) {}

  get submitting(): boolean {
    return this.changeJobs > 0;
  }

  push(change: C): void {
    if (this.waiting) {
      this.waiting.push(change);
      return;
    }
    const batch = [change];
    this.waiting = batch;
    this.changeJobs++;
    this.tail = this.tail.then(async () => {
      // From here on, new changes wait for the next save.
      this.waiting = null;
      try {
        await this.sendChanges(batch);
      } catch {
        // sendChanges puts the screen back itself; the line goes on
      } finally {
        this.changeJobs--;
      }
    });
  }

  /** Runs `job` after every save queued before it; its failure does not stop the line. */
  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles when everything queued so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
