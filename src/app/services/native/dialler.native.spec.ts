/*
 * Checks which raw texts become a dialable number and how a call settles in a browser and on a
 * phone. Browser calls run with the anchor's click replaced, so no tel: link is really followed;
 * phone calls use a subclass with a scripted launcher. Both record what would leave the app, since
 * a refused number must be stopped, not just reported.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_EVENT, DiallerNative, dialableNumber } from './dialler.native';

describe('dialableNumber', () => {
  // Spaces and dashes go before the check, and 3 to 20 digits must remain: '12' is too short, and
  // '138;rm -rf' shrinks to '138;rmrf', which the pattern refuses.
  it.each([
    ['400-820-1234', '4008201234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['', null],
    ['12', null],
    ['138;rm -rf', null],
    [undefined, null],
  ])('%s -> %s', (raw, expected) => expect(dialableNumber(raw)).toBe(expected));
});

describe('DiallerNative in a browser', () => {
  it('follows a tel: link and settles as placed, unless the call is vetoed', async () => {
    const dialler = new DiallerNative();
    const followed: string[] = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      followed.push(this.href);
    };
    try {
      expect(await dialler.call('400-820-1234')).toBe('placed');
      const veto = (e: Event) => e.preventDefault();
      window.addEventListener(DIAL_EVENT, veto);
      expect(await dialler.call('4008201234')).toBe('failed');
      window.removeEventListener(DIAL_EVENT, veto);
      expect(await dialler.call('not a number')).toBe('failed');
    } finally {
      // Anchors share this prototype, so it is restored even when an expectation throws.
      HTMLAnchorElement.prototype.click = click;
    }
    // Three calls leave one link: the vetoed call and the refused number return before an anchor
    // is created.
    expect(followed).toEqual(['tel:4008201234']);
  });
});

/** The phone path, with the system launcher replaced by one that answers as told. */
class PhoneDialler extends DiallerNative {
  readonly opened: string[] = [];
  constructor(answer: () => Promise<{ completed: boolean }>) {
    super();
    // super() has already set the real platform check and launcher as fields, so these assignments
    // replace them.
    this.isPhone = () => true;
    this.launcher = {
      openUrl: async ({ url }) => {
        this.opened.push(url);
        return answer();
      },
    };
  }
}

describe('DiallerNative on a phone', () => {
  it.each([
    ['the dialler opened', async () => ({ completed: true }), 'placed'],
    ['the launcher did not open it', async () => ({ completed: false }), 'failed'],
    ['the launcher threw', async () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('%s -> %s', async (_case, answer, outcome) => {
    const dialler = new PhoneDialler(answer);
    expect(await dialler.call('400-820-1234')).toBe(outcome);
    expect(dialler.opened).toEqual(['tel:4008201234']);
  });

  it('hands nothing to the launcher for a number that cannot be dialled', async () => {
    const dialler = new PhoneDialler(async () => ({ completed: true }));
    expect(await dialler.call('138;rm -rf')).toBe('failed');
    expect(dialler.opened).toEqual([]);
  });
});
