/*
 * Calls the footer's methods directly, with its comment and toggle services running over a mock
 * HTTP backend and with stubs for the hints, the modals and the sign-in gate. `events` collects
 * sign-in, backdrop and refresh in one list, so a test can check their order as well as their
 * presence. Where a request is expected, the test starts the call without awaiting it, answers the
 * request, and only then awaits the call.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { Constants } from '../../../services/common/constants';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { PublicDetailFooterComponent } from './public-detail-footer.component';

const COMMENT = `${Constants.APIURL}/commentController/insertComment`;
const ACTION = `${Constants.APIURL}/commFavoriteController/insertOrUpdate`;

describe('PublicDetailFooterComponent', () => {
  let http: HttpTestingController;
  let footer: PublicDetailFooterComponent;
  // Read by the gate stub at call time, so a test can change it after the footer has been created.
  let signedIn: boolean;
  // Whether the stubbed overlay closes with a member; it matters only while `signedIn` is false.
  let signInResult: boolean;
  const hints: string[] = [];
  const events: string[] = [];

  beforeEach(() => {
    // Both arrays last for the whole suite and are emptied in place, because the stubs and
    // subscriptions push to these same arrays.
    hints.length = 0;
    events.length = 0;
    signedIn = true;
    signInResult = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: {} },
        { provide: MessageHintService, useValue: { successMessageBox: async (t: string) => void hints.push(t) } },
        {
          provide: SignInGateService,
          useValue: {
            isSignedIn: () => signedIn,
            // the gate's own rule: signed in already, or the overlay closed with a member
            requireSignIn: async () => {
              if (signedIn) return { userId: 'u1', roleId: '10201' };
              events.push('sign-in');
              if (!signInResult) return null;
              signedIn = true;
              return { userId: 'u1', roleId: '10201' };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    footer = TestBed.createComponent(PublicDetailFooterComponent).componentInstance;
    footer.type = 'information';
    footer.objectInfo = { informationId: 'i1', isMark: '0', isFavorite: '0' };
    footer.isShowBackdrop.subscribe((v) => events.push(`backdrop:${v}`));
    footer.isRefreshCommentList.subscribe(() => events.push('refresh'));
  });

  // Fails a test that sent a request it never matched.
  afterEach(() => http.verify());

  // Plays the part of the input element. `commentInputChangeEvent` is the call that allows
  // submitting; setting `commentContent` alone would not.
  function type(text: string): void {
    footer.commentContent = text;
    footer.commentInputChangeEvent(text);
  }

  it('sends nothing for an empty input, signed in or not', async () => {
    await footer.submitCommentBtn();
    // Nothing was typed, so the call stops before it reaches the gate; that is why no "sign-in"
    // shows up in `events`.
    signedIn = false;
    await footer.submitCommentBtn();
    http.expectNone(COMMENT);
    expect(events).toEqual([]);
  });

  it('sends the comment once for a double tap, then closes before asking for a refresh', async () => {
    type('好文章 ');
    const first = footer.submitCommentBtn();
    const second = footer.submitCommentBtn();
    // The second call returns at the `sending` check, so it settles while the first still waits
    // for its reply. `expectOne` would fail on two requests.
    await second;
    const req = http.expectOne(COMMENT);
    // The trailing blank is sent as typed, and the type "information" gives the object type "01".
    expect(req.request.body).toEqual({ content: '好文章 ', objectId: 'i1', objectType: '01', pUserId: '', pContent: '' });
    req.flush({ retCode: 0 });
    await first;
    expect(events).toEqual(['backdrop:false', 'refresh']);
    expect(footer.commentContent).toBe('');
    expect(hints).toEqual(['成功']);
  });

  it('keeps the text and the open input when the comment is refused', async () => {
    footer.isGetFocus = true;
    type('再试一次');
    const sent = footer.submitCommentBtn();
    // The HTTP exchange itself succeeds here; the refusal is in `retCode`, so this runs through
    // the `isSuccess` check and not the catch.
    http.expectOne(COMMENT).flush({ retCode: 401001, message: '请先登录' });
    await sent;
    expect(footer.commentContent).toBe('再试一次');
    expect(footer.isGetFocus).toBe(true);
    expect(events).toEqual([]);
  });

  it('asks a guest to sign in, then sends the typed text without retyping', async () => {
    signedIn = false;
    signInResult = true;
    type('游客的评论');
    const sent = footer.submitCommentBtn();
    // A guest's request goes out only after the awaited gate, so one timer turn lets those
    // promises settle before `expectOne` looks for it.
    await new Promise((r) => setTimeout(r));
    http.expectOne(COMMENT).flush({ retCode: 0 });
    await sent;
    expect(events[0]).toBe('sign-in');
    expect(hints).toEqual(['成功']);
  });

  it('sends nothing when the guest closes the sign-in without signing in', async () => {
    signedIn = false;
    type('留着');
    await footer.submitCommentBtn();
    http.expectNone(COMMENT);
    expect(footer.commentContent).toBe('留着');
  });

  // `isCancel` carries the state before the tap: a record at "1" sends "1" and ends at "0", its
  // count going from 3 to 2. A missing count is taken as 0 and becomes 1.
  it.each([
    ['a like on a liked record', 'markBtn', { isMark: '1', markCount: 3 }, { operateType: '10005', isCancel: '1' }, { isMark: '0', markCount: 2 }],
    ['a like without a count', 'markBtn', { isMark: '0' }, { operateType: '10005', isCancel: '0' }, { isMark: '1', markCount: 1 }],
    ['a favourite', 'favoriteBtn', { isFavorite: '0' }, { operateType: '10007', isCancel: '0' }, { isFavorite: '1' }],
  ] as const)('%s toggles the record only once accepted', async (_name, method, state, sent, after) => {
    footer.objectInfo = { informationId: 'i1', ...state };
    const done = footer[method]();
    const req = http.expectOne(ACTION);
    expect(req.request.body).toMatchObject({ ...sent, objectId: 'i1', objectType: '01' });
    expect(footer.objectInfo).toMatchObject(state);
    req.flush({ retCode: 0 });
    await done;
    expect(footer.objectInfo).toMatchObject(after);
  });

  it('leaves the record as it was when a like is refused', async () => {
    footer.objectInfo = { informationId: 'i1', isMark: '0', markCount: 4 };
    const emitted: unknown[] = [];
    footer.markObjInfo.subscribe((v) => emitted.push(v));
    const done = footer.markBtn();
    http.expectOne(ACTION).flush({ retCode: 500001, message: '失败' });
    await done;
    // `toEqual` is stricter than `toMatchObject`: an extra field with a value would fail too.
    expect(footer.objectInfo).toEqual({ informationId: 'i1', isMark: '0', markCount: 4 });
    expect(emitted).toEqual([]);
    expect(hints).toEqual([]);
  });
});
