/** How long a fourth tick stays shown before it is taken back. */
export const REFUSE_DELAY_MS = 200;
export const MAX_CHOICES = 3;
export const TOO_MANY_TEXT = '最多选择三个选项';

/** An entry that carries its own tick. */
export interface Tickable {
  isChecked?: boolean;
}

/**
 * The ticked ids and names of a picker, paired one to one in the order of ticking, at most three.
 * A fourth tick is not counted; 200 ms later the toast shows and the entry is unticked again.
 */
export class CheckboxChoice {
  readonly checkBoxValue: string[] = [];
  readonly checkBoxName: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly refuse: (text: string) => void) {}

  /** The entry's checkbox changed to `checked`; the entry already shows the new state. */
  change(entry: Tickable, id: string, name: string, checked: boolean): void {
    entry.isChecked = checked;
    const at = this.checkBoxValue.indexOf(id);
    if (!checked) {
      if (at >= 0) {
        this.checkBoxValue.splice(at, 1);
        this.checkBoxName.splice(at, 1);
      }
      return;
    }
    if (at >= 0) return;
    if (this.checkBoxValue.length < MAX_CHOICES) {
      this.checkBoxValue.push(id);
      this.checkBoxName.push(name);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.refuse(TOO_MANY_TEXT);
      // Untick only if it was not chosen meanwhile (an earlier choice taken back and this one ticked anew).
      if (!this.checkBoxValue.includes(id)) entry.isChecked = false;
    }, REFUSE_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
