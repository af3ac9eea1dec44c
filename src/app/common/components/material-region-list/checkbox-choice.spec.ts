/*
 * Exercises the three-item limit and the pairing of ids with names, using fake timers for the
 * delayed refusal. The entries are shared by the tests, so their ticks are reset before each one,
 * while the choice object and the toast list are created anew.
 */
import { CheckboxChoice, REFUSE_DELAY_MS } from './checkbox-choice';

describe('CheckboxChoice', () => {
  let toasts: string[];
  let choice: CheckboxChoice;
  const entries = Array.from({ length: 5 }, (_, i) => ({ id: `r${i}`, name: `地区${i}`, isChecked: false }));
  const tick = (i: number, checked = true) => choice.change(entries[i], entries[i].id, entries[i].name, checked);

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    entries.forEach((e) => (e.isChecked = false));
    choice = new CheckboxChoice((t) => toasts.push(t));
  });

  afterEach(() => {
    choice.dispose();
    vi.useRealTimers();
  });

  it('refuses a fourth tick: not counted, shown ticked until the toast 200 ms later unticks it', () => {
    [0, 1, 2, 3].forEach((i) => tick(i));
    expect(choice.checkBoxValue).toEqual(['r0', 'r1', 'r2']);
    expect(entries[3].isChecked).toBe(true);
    // Stops at 199 ms, where nothing may have happened yet; the next millisecond fires the
    // refusal.
    vi.advanceTimersByTime(REFUSE_DELAY_MS - 1);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual(['最多选择三个选项']);
    expect(entries[3].isChecked).toBe(false);
    expect(choice.checkBoxValue).toEqual(['r0', 'r1', 'r2']);
  });

  // Unticking removes the entry from both lists, so ticking it again appends it: r0, r1 becomes
  // r1, then r1, r0.
  it('tick, untick, tick leaves the entry chosen once, at the end', () => {
    tick(0);
    tick(1);
    tick(0, false);
    tick(0);
    expect(choice.checkBoxValue).toEqual(['r1', 'r0']);
    expect(choice.checkBoxName).toEqual(['地区1', '地区0']);
  });

  it('unticking the second of three keeps the order of the rest and frees a place', () => {
    [0, 1, 2].forEach((i) => tick(i));
    tick(1, false);
    tick(3);
    expect(choice.checkBoxValue).toEqual(['r0', 'r2', 'r3']);
    expect(choice.checkBoxName).toEqual(['地区0', '地区2', '地区3']);
    // Runs whatever is still scheduled, which proves the fourth entry was accepted and not merely
    // awaiting refusal.
    vi.runAllTimers();
    expect(toasts).toEqual([]);
  });

  // Entries are matched by id alone, so equal names stay separate.
  it('keeps two chosen entries of the same name, each with its own id', () => {
    choice.change({}, 'a', '朝阳', true);
    choice.change({}, 'b', '朝阳', true);
    expect(choice.checkBoxValue).toEqual(['a', 'b']);
    expect(choice.checkBoxName).toEqual(['朝阳', '朝阳']);
  });

  // The id is not found, giving position -1; splicing there unchecked would remove the last
  // choice, r2.
  it('unticking an entry that was never counted removes nothing', () => {
    [0, 1, 2].forEach((i) => tick(i));
    tick(4, false);
    expect(choice.checkBoxValue).toEqual(['r0', 'r1', 'r2']);
  });
});
