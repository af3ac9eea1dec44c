/*
 * Drives the browser's picture chooser without a real file dialog: a pick leaves a hidden input in
 * the page, and the tests play the user with change, cancel or focus events. Each pick must settle
 * and remove its input, so the next lookup finds the right one. The second group checks the
 * arithmetic of the centred crop.
 */
import { TestBed } from '@angular/core/testing';
import { centredCropRect } from './image-crop';
import { PictureCancelledError } from './picture-cancelled';
import { WebPicturePicker } from './picture-picker.web';

describe('WebPicturePicker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input.picture-picker-input');
  const choose = (file: File | null) => {
    // The files property normally accepts just a FileList, so a plain array is defined on the
    // element itself; the picker reads files?.[0], and an empty array ends as null there.
    Object.defineProperty(input(), 'files', { value: file ? [file] : [] });
    input()!.dispatchEvent(new Event('change'));
  };

  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 'environment'],
    [false, null],
  ])('offers pictures only, with camera capture %s', (useCamera, capture) => {
    void TestBed.inject(WebPicturePicker).pick(useCamera).catch(() => undefined);
    expect(input()!.accept).toBe('image/*');
    expect(input()!.getAttribute('capture')).toBe(capture);
    // Settles the pick, so its input is gone before the next case queries the page.
    input()!.dispatchEvent(new Event('cancel'));
  });

  it('resolves with the chosen file and removes its input', async () => {
    const picked = TestBed.inject(WebPicturePicker).pick(false);
    const file = new File([new Uint8Array([0xff, 0xd8])], 'a.jpg', { type: 'image/jpeg' });
    choose(file);
    await expect(picked).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  // A dismissed chooser used to leave the caller waiting for ever.
  it.each([
    ['the chooser reports a cancel', () => input()!.dispatchEvent(new Event('cancel'))],
    ['the choice comes back empty', () => choose(null)],
    [
      'the page regains focus without a choice',
      () => {
        window.dispatchEvent(new Event('focus'));
        vi.advanceTimersByTime(1000);
      },
    ],
  ])('rejects as cancelled when %s', async (_case, dismiss) => {
    vi.useFakeTimers();
    const picked = TestBed.inject(WebPicturePicker).pick(true);
    const outcome = expect(picked).rejects.toBeInstanceOf(PictureCancelledError);
    // The picker adds its focus listener in a 0 ms timer; without this step the focus case would
    // fire its event unheard and the pick would stay pending.
    vi.advanceTimersByTime(1);
    dismiss();
    await outcome;
    expect(input()).toBeNull();
  });

  it('gives each call its own input, so an earlier call cannot take a later choice', async () => {
    const picker = TestBed.inject(WebPicturePicker);
    const first = expect(picker.pick(false)).rejects.toBeInstanceOf(PictureCancelledError);
    input()!.dispatchEvent(new Event('cancel'));
    await first;
    const second = picker.pick(false);
    const file = new File(['x'], 'b.png', { type: 'image/png' });
    choose(file);
    await expect(second).resolves.toBe(file);
  });
});

describe('centredCropRect', () => {
  // In the cover-size case 414/324 is about 1.278, wider than a square, so the full width stays
  // and the height becomes 1000/1.278, rounded to 783. The 217 rows left over give sy = 108.5,
  // rounded to 109.
  it.each([
    ['a wide picture to a square', [1200, 800, 300, 300], { sx: 200, sy: 0, sw: 800, sh: 800 }],
    ['a tall picture to a square', [800, 1200, 300, 300], { sx: 0, sy: 200, sw: 800, sh: 800 }],
    ['a square picture to the cover size', [1000, 1000, 414, 324], { sx: 0, sy: 109, sw: 1000, sh: 783 }],
    ['a picture already of the aspect', [828, 648, 414, 324], { sx: 0, sy: 0, sw: 828, sh: 648 }],
  ])('keeps the centre of %s', (_case, [w, h, tw, th], rect) => {
    expect(centredCropRect(w, h, tw, th)).toEqual(rect);
  });
});
