/*
 * Checks that a hot line call is counted only after the dialler has placed it, and that tabs
 * switch by index. `create` gives the page a recording dialler and a counting fake, and the tests
 * compare `dialler.calls` with `counted`.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../services/common/constants';
import { DiallerNative } from '../services/native/dialler.native';
import { RecordingDialler } from '../services/native/dialler.testing';
import { PublicService } from '../services/public/public.service';
import { AdvertExtensionPage } from './advert-extension.page';

describe('AdvertExtensionPage hot lines', () => {
  let dialler: RecordingDialler;
  let counted: string[];
  let countFails: boolean;

  function create(): AdvertExtensionPage {
    dialler = new RecordingDialler();
    counted = [];
    // `create` resets this flag, so a test that wants failing counts sets it after creating the
    // page.
    countFails = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: DiallerNative, useValue: dialler },
        {
          provide: PublicService,
          useValue: {
            recordHotTelephoneCount: async ({ linePhone }: { linePhone: string }) => {
              // The number is logged before the possible throw, so `counted` shows attempts,
              // failed ones included.
              counted.push(linePhone);
              if (countFails) throw new Error('500001');
              return { retCode: 0, message: '', data: {} };
            },
          },
        },
      ],
    });
    return TestBed.createComponent(AdvertExtensionPage).componentInstance;
  }

  it.each([
    ['the first number', (p: AdvertExtensionPage) => p.call400PhoneNumber(), Constants.SERVICE_HOTLINE],
    ['the second number', (p: AdvertExtensionPage) => p.callLocationPhoneNumber(), Constants.OFFICE_HOTLINE],
  ])('%s dials its digits and counts them once placed', async (_name, tap, number) => {
    const page = create();
    await tap(page);
    expect(dialler.calls).toEqual([number]);
    expect(counted).toEqual([number]);
  });

  it('a refused dial is not counted; a failed count is dropped quietly', async () => {
    const page = create();
    dialler.outcome = 'failed';
    await page.call400PhoneNumber();
    expect(counted).toEqual([]);
    dialler.outcome = 'placed';
    countFails = true;
    // The page does not await the count, so its rejection cannot reach the caller of the dial.
    await expect(page.call400PhoneNumber()).resolves.toBeUndefined();
    // One entry from two taps: the refused dial added nothing, and the placed one was logged
    // although its count failed.
    expect(counted).toEqual([Constants.SERVICE_HOTLINE]);
  });

  it('selecting the active tab changes nothing, another one switches at once', () => {
    const page = create();
    page.selectNavFun(0);
    expect(page.selectNavIndex).toBe(0);
    page.selectNavFun(3);
    // Indexes start at 0, so tab 3 shows the fourth image.
    expect(page.contentList[page.selectNavIndex].image).toBe('assets/advert_04.gif');
  });
});
