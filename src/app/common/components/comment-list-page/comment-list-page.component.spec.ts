/*
 * Drives the replies page of one comment against a mocked HTTP backend, with sign-in, hints and
 * modals stubbed. The setup opens the page on comment c1 and answers its first list request, so
 * each case starts with a loaded list and nothing pending. The cases cover whom a reply is
 * addressed to, that a double tap sends once, and what closing hands back.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { Constants } from '../../../services/common/constants';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { CommentListPageComponent, REPLY_PLACEHOLDER } from './comment-list-page.component';

const LIST = `${Constants.APIURL}/commentController/queryComments`;
const COMMENT = `${Constants.APIURL}/commentController/insertComment`;

describe('CommentListPageComponent', () => {
  let http: HttpTestingController;
  let page: CommentListPageComponent;
  let dismissedWith: unknown[];
  const hints: string[] = [];
  const top = { commentId: 'c1', content: '顶层', isMark: '0', markCount: 0, user: { userId: 'u1', userName: '王建国' } };
  const replyOfA = { commentId: 'c1r1', content: 'A 的回复', user: { userId: 'uA', userName: 'A' } };

  beforeEach(() => {
    // Emptied in place, because the one array lives across all the cases.
    hints.length = 0;
    dismissedWith = [];
    // The gate reports a signed-in user, so submitting goes straight to the request without an
    // overlay.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MessageHintService, useValue: { successMessageBox: async (t: string) => void hints.push(t) } },
        { provide: SignInGateService, useValue: { isSignedIn: () => true, requireSignIn: async () => ({ userId: 'u1', roleId: '10201' }) } },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void dismissedWith.push(data) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(CommentListPageComponent).componentInstance;
    // Copied together with its user, because a like is written onto the record itself; sharing
    // `top` would carry one case's like into the next.
    page.commentInfo = { ...top, user: { ...top.user } };
    page.index = 0;
    page.ngOnInit();
    const req = http.expectOne(LIST);
    expect(req.request.body).toEqual({ currentPage: 1, rows: 10, objectId: 'c1', objectType: '05' });
    // The total of 25 differs from the single reply sent, which shows that the count comes from
    // the service and not from the list's length.
    req.flush({ retCode: 0, data: { commentCount: 25, commentList: [replyOfA] } });
  });

  afterEach(() => http.verify());

  // Does both halves of typing: commentInputChangeEvent sets only the submit flag and doesn't
  // store the text.
  function type(text: string): void {
    page.commentContent = text;
    page.commentInputChangeEvent(text);
  }

  it('addresses a reply to the tapped reply, and to the top comment again after the backdrop', async () => {
    page.replyComment(replyOfA);
    expect(page.inputPlaceholder).toBe('回复 A:');
    type('同意');
    let sent = page.submitCommentBtn();
    http.expectOne(COMMENT).flush({ retCode: 1, message: '失败' });
    await sent;
    expect(page.isShowBackdrop).toBe(true);
    expect(page.commentContent).toBe('同意');

    // Closing the backdrop drops the addressee but keeps the text, so the same words go out next
    // with pUserId and pContent empty.
    page.closeCommentBackdrop();
    expect(page.inputPlaceholder).toBe(REPLY_PLACEHOLDER);
    sent = page.submitCommentBtn();
    const req = http.expectOne(COMMENT);
    expect(req.request.body).toEqual({ content: '同意', objectId: 'c1', objectType: '05', pUserId: '', pContent: '' });
    req.flush({ retCode: 0 });
    await sent;
    // A successful send fetches the list again, and that request has to be claimed here or
    // verify() fails.
    http.expectOne(LIST).flush({ retCode: 0, data: { commentCount: 26, commentList: [] } });
    expect(hints).toEqual(['评论成功']);
  });

  it('sends the addressee of a reply to a reply, once for a double tap', async () => {
    page.replyComment(replyOfA);
    type('回复内容');
    const sent = page.submitCommentBtn();
    // The first send is still pending, so this call returns without a request.
    await page.submitCommentBtn();
    const req = http.expectOne(COMMENT);
    expect(req.request.body).toMatchObject({ pUserId: 'uA', pContent: 'A 的回复' });
    req.flush({ retCode: 0 });
    await sent;
    http.expectOne(LIST).flush({ retCode: 0, data: { commentCount: 26, commentList: [] } });
  });

  it('hands back the changed top comment, the index and the reply total on close', async () => {
    const liked = page.likeComment();
    http.expectOne(`${Constants.APIURL}/commFavoriteController/insertOrUpdate`).flush({ retCode: 0 });
    await liked;
    page.closeCommentModal();
    // The like turned markCount 0 into 1; the total is still the 25 from the setup.
    expect(dismissedWith[0]).toEqual({ commentInfo: expect.objectContaining({ isMark: '1', markCount: 1 }), index: 0, commentCount: 25 });
  });
});
