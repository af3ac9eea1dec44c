/*
 * Renders the user card with a stubbed toggle service and checks the button through the DOM. One
 * case covers a record that lacks its user, the other a follow that the service accepts and the
 * card then shows.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { UserActionToggleService } from '../../../services/user-action/user-action-toggle.service';
import { FollowRecord } from '../../../services/user-related/user-related.records';
import { UserInfoCardComponent } from './user-info-card.component';

describe('user card', () => {
  // `accepted` is the flag the stubbed service resolves with; the record and type are set before
  // the first change detection, as a parent's bindings would be.
  function render(record: Partial<FollowRecord>, type: string, accepted: '0' | '1' | null = '1') {
    const sent: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [UserInfoCardComponent],
      providers: [
        { provide: NavController, useValue: {} },
        { provide: UserActionToggleService, useValue: { toggle: (...args: unknown[]) => (sent.push(args), Promise.resolve(accepted)) } },
      ],
    });
    const fixture = TestBed.createComponent(UserInfoCardComponent);
    fixture.componentInstance.userObj = record as FollowRecord;
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `button` reads the DOM at each call, so a test must run change detection before it can see a
    // new label.
    return { fixture, el, sent, button: () => el.querySelector('.follow')!.textContent!.trim() };
  }

  it('draws a record that came without its user and sends nothing for it', async () => {
    const { fixture, el, sent, button } = render({ userId: 'u9' }, '1');
    expect(el.querySelector('.avatar-img')!.getAttribute('src')).toBe('assets/88.jpg');
    expect(button()).toBe('关注');
    // The handler is awaited directly, so its work is finished before the sent calls are checked.
    await fixture.componentInstance.userActionBtn();
    expect(sent).toEqual([]);
  });

  it('follows a fan back in place once the service accepted', async () => {
    const record = { userId: 'u2', user: { userId: 'u2', userName: '李晓梅', isFocus: '0' } } as FollowRecord;
    const { fixture, sent, button } = render(record, '2');
    expect(button()).toBe('关注');
    await fixture.componentInstance.userActionBtn();
    fixture.detectChanges();
    // The second argument is the state before the tap: '0' is sent in order to get '1'.
    expect(sent).toEqual([['10006', '0', 'u2', '07']]);
    expect(record.user.isFocus).toBe('1');
    // In list '2' a followed user reads 互相关注, where list '1' would read 已关注.
    expect(button()).toBe('互相关注');
  });
});
