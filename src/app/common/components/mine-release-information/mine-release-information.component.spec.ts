/*
 * Checks that deleting a release reports its row position only after the service accepts. The
 * setup stubs the services, gives the component one release and records each emitted position. The
 * tests call the delete method directly, without going through the action sheet.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ActionSheetController } from '../../ionic/shell-ionic';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { PublicService } from '../../../services/public/public.service';
import { UserRelatedService } from '../../../services/user-related/user-related.service';
import { MineReleaseInformationComponent } from './mine-release-information.component';

describe('release item delete', () => {
  // The reply is a function, so the promise is created only when the delete runs, and each test
  // decides whether it waits, resolves or rejects.
  function setup(reply: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      imports: [MineReleaseInformationComponent],
      providers: [
        { provide: NavController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: PublicService, useValue: { handleUserVipTypeIcon: () => '' } },
        { provide: MessageHintService, useValue: { successMessageBox: () => Promise.resolve() } },
        { provide: UserRelatedService, useValue: { deleteUserReleaseInformation: reply } },
      ],
    });
    const item = TestBed.createComponent(MineReleaseInformationComponent).componentInstance;
    item.informationObj = { infoId: 'i1', type: '01' };
    const emitted: number[] = [];
    item.selectIndexValue.subscribe((i) => emitted.push(i));
    return { item, emitted };
  }

  it('reports the position the item holds when the delete is accepted', async () => {
    // The resolver is kept outside the promise so the test can change the index before the reply
    // arrives.
    let accept!: (v: unknown) => void;
    const { item, emitted } = setup(() => new Promise((r) => (accept = r)));
    item.selectIndex = 3;
    // Not awaited yet: the method runs up to its request at once, which is what sets `accept`.
    const done = item.deleteInformationFun();
    // an earlier delete moved this row up while the request was out
    item.selectIndex = 2;
    // The index was 3 at the request and is 2 at the reply, so 2 must be emitted; a position
    // remembered at the start would give 3.
    accept({ retCode: '0' });
    await done;
    expect(emitted).toEqual([2]);
  });

  // A refusal resolves with a failing code, while a transport failure rejects. Awaiting the second
  // without a catch also shows that the method handles the rejection itself.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => Promise.resolve({ retCode: 500000, message: '删除失败' })],
    ['failed in transport', () => Promise.reject(new Error('offline'))],
  ])('emits nothing when the delete is %s', async (_name, reply) => {
    const { item, emitted } = setup(reply);
    await item.deleteInformationFun();
    expect(emitted).toEqual([]);
  });
});
