/*
 * Checks the publish menu's box position and its two actions against fakes for navigation, sign-in
 * and the question overlay. Each test calls setUp, which seeds the stored user and returns the
 * spies, then opens the component and calls its handler directly. The stored user matters to the
 * question path, since the handler reads it again after sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { OverlayService } from '../../../common/components/overlays';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { settle, setUpOverlay } from '../channel-editing/editor.testing';
import { ReleaseTypeListOptionComponent } from './release-type-list-option.component';

/**
 * signInSucceeds decides whether the fake gate resolves with a user or with null, the value the
 * component takes as a cancelled sign-in.
 */
function setUp(signInSucceeds: boolean) {
  localStorage.clear();
  localStorage.setItem('userInfo', JSON.stringify({ userId: 'g1', roleId: '10101' }));
  const { modals, open } = setUpOverlay(ReleaseTypeListOptionComponent);
  const forward = vi.fn(() => Promise.resolve(true));
  const openSignIn = vi.fn(async () => {
    if (!signInSucceeds) return null;
    const user = { userId: 'u1001', roleId: '10201' };
    // The new user must be in storage before the promise resolves: the handler then calls itself
    // and reads the user afresh. Without this write the second pass would find the old user and
    // ask for sign-in again.
    localStorage.setItem('userInfo', JSON.stringify(user));
    return { user };
  });
  const openAskQuestion = vi.fn(() => Promise.resolve(null));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateForward: forward } },
      { provide: SignInGateService, useValue: { openSignIn } },
      { provide: OverlayService, useValue: { openAskQuestion } },
    ],
  });
  return { modals, open, forward, openSignIn, openAskQuestion };
}

describe('ReleaseTypeListOptionComponent', () => {
  // With no height the box uses its default top of 72; otherwise 12 is added, so 44 gives 56. Zero
  // counts as a real height and gives 0 + 12 = 12, which a plain truthiness test would turn into
  // 72.
  it.each([
    ['no height', undefined, 72],
    ['a 44 px search bar', 44, 56],
    ['a zero height', 0, 12],
  ])('places its box below the search bar: %s', async (_name, value, top) => {
    const { open } = setUp(false);
    const fixture = await open(value === undefined ? {} : { value });
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.release-box')!;
    expect(box.style.top).toBe(`${top}px`);
  });

  it('"发资讯" closes the popup and opens the publishing steps without animation', async () => {
    const { open, modals, forward } = setUp(false);
    const fixture = await open({ value: 44 });
    await fixture.componentInstance.goToReleaseInformation();
    // One entry that is undefined means the popup was dismissed once and handed back no data.
    expect(modals.dismissed).toEqual([undefined]);
    expect(forward).toHaveBeenCalledWith('/release-information', { animated: false });
  });

  it.each([
    ['a completed sign-in goes on to the question overlay', true, 1],
    ['a cancelled sign-in opens nothing else', false, 0],
  ])('"提问" as the device user: %s', async (_name, succeeds, questions) => {
    const { open, modals, openSignIn, openAskQuestion } = setUp(succeeds);
    const fixture = await open({ value: 44 });
    await fixture.componentInstance.handleUserInfo();
    await settle();
    // The exact count is left open because a completed sign-in runs the handler a second time,
    // which closes the popup again.
    expect(modals.dismissed.length).toBeGreaterThan(0);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(openSignIn).toHaveBeenCalledWith('tab1');
    // Asked from the popup, a question belongs to no channel.
    expect(openAskQuestion.mock.calls).toEqual(questions ? [[{ value: 'tab1' }]] : []);
  });
});
