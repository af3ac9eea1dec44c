/*
 * Checks when a comment opens its replies modal, with a stubbed ModalController that records the
 * options of a `create` call instead of drawing anything. The two rows differ in the comment id:
 * "c1" leaves one recorded call, the empty id none.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { CommentRecord } from '../../../services/comment/comment-record';
import { PublicService } from '../../../services/public/public.service';
import { UserActionToggleService } from '../../../services/user-action/user-action-toggle.service';
import { PublicCommentListOptionComponent } from './public-comment-list-option.component';

describe('PublicCommentListOptionComponent replies', () => {
  it.each([
    ['c1', 1],
    ['', 0],
  ])('a comment with id "%s" opens %i replies overlay', async (commentId, expected) => {
    const created: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: {} },
        { provide: PublicService, useValue: { handleUserVipTypeIcon: () => '' } },
        { provide: UserActionToggleService, useValue: {} },
        {
          provide: ModalController,
          useValue: {
            create: async (options: unknown) => {
              created.push(options);
              // Dismissing at once with undefined data takes the path that leaves the comment
              // unchanged, so the awaited call can end.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PublicCommentListOptionComponent);
    const item = fixture.componentInstance;
    const comment: CommentRecord = { commentId, content: '周边地铁什么时候开通？', user: { userId: '', userName: '楼市观察者' } };
    // A signal input has no setter on the instance, so the value goes in through the component
    // ref.
    fixture.componentRef.setInput('commentObj', comment);
    await item.openCommentModal();
    expect(created).toHaveLength(expected);
  });
});
