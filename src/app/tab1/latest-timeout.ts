/** One pending timeout at a time: starting another drops the one still waiting. */
export class LatestTimeout {
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(then: () => void, ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      then();
    }, ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
