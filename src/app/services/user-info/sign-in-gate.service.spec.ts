/*
 * Runs `requireSignIn` with a stubbed modal over a user kept in `localStorage`. The gate reads the
 * stored user before opening the overlay and again after it closes, so going on as a guest takes
 * both a handed-back user and a signed-in user in the store.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/ionic-controllers';
import { OVERLAY_COMPONENTS } from '../overlay/overlay-components';
import { SignInGateService } from './sign-in-gate.service';

const member = { userId: 'u1', roleId: '10201' };
const guest = { userId: 'g1', roleId: '10101' };

describe('SignInGateService.requireSignIn', () => {
  // Each case: the stored user before, what the overlay hands back, what it leaves stored, the result.
  it.each([
    ['a member goes on without the overlay', member, undefined, member, member, 0],
    ['a guest who signs in goes on as the member', guest, { user: member }, member, member, 1],
    ['closing the overlay without a result stops', guest, undefined, guest, null, 1],
    ['a result that leaves a guest stored stops', guest, { user: guest }, guest, null, 1],
  ])('%s', async (_name, before, handedBack, after, expected, overlays) => {
    localStorage.setItem('userInfo', JSON.stringify(before));
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // Written at dismissal because the gate reads the store again only after `onDidDismiss`
        // resolves. In the last case it finds the guest there and returns null despite the
        // handed-back user.
        localStorage.setItem('userInfo', JSON.stringify(after));
        return { data: handedBack };
      },
    }));
    class SignInStub {}
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: OVERLAY_COMPONENTS, useValue: { signIn: async () => SignInStub } },
      ],
    });
    await expect(TestBed.inject(SignInGateService).requireSignIn('')).resolves.toEqual(expected);
    expect(create).toHaveBeenCalledTimes(overlays);
  });
});
