/** The back button's double-press window: a second press within `windowMs` of the arming press exits. */
export class ExitWindow {
  private armed = false;

  constructor(
    private readonly windowMs: number,
    private readonly onExit: () => void,
    private readonly timer: (fn: () => void, ms: number) => unknown = setTimeout,
  ) {}

  get isArmed(): boolean {
    return this.armed;
  }

  /** One press. The window is measured from the arming press; later presses neither extend nor re-arm it. */
  press(): void {
    if (this.armed) {
      this.onExit();
      return;
    }
    this.armed = true;
    this.timer(() => (this.armed = false), this.windowMs);
  }
}
