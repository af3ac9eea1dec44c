import { describe, expect, it } from 'vitest';
import { DIAL_EVENT, DiallerNative, dialableNumber } from './dialler.native';

describe('dialableNumber', () => {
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
      HTMLAnchorElement.prototype.click = click;
    }
    expect(followed).toEqual(['tel:4008201234']);
  });
});
