/*
 * Tests the like button of the action row against an action service whose answers the test
 * releases by hand. That makes the time between sending and answer observable: a second tap can be
 * made while the first request is still out. Afterwards the test inspects the very item object it
 * handed in, since an accepted like changes it in place. The template is not rendered, because no
 * test runs change detection.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { UserActionService } from '../../../services/user-action/user-action.service';
import { UserActionRequest } from '../../../services/user-action/user-action-record';
import { UserActionByMineInfoComponent } from './user-action-by-mine-info.component';

describe('action row like', () => {
  // Outcomes are matched to requests by sending order, and a request beyond the list is accepted.
  function setup(outcomes: ('ok' | 'refused')[]) {
    const sent: UserActionRequest[] = [];
    // Holds one release function per open request; a promise stays unsettled until its function is
    // called.
    const pending: (() => void)[] = [];
    TestBed.configureTestingModule({
      imports: [UserActionByMineInfoComponent],
      providers: [
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
        { provide: ModalController, useValue: {} },
        { provide: MessageHintService, useValue: { successMessageBox: () => Promise.resolve() } },
        {
          provide: UserActionService,
          useValue: {
            userActionFun: (body: UserActionRequest) => {
              sent.push(body);
              const outcome = outcomes[sent.length - 1] ?? 'ok';
              return new Promise<void>((resolve, reject) => pending.push(() => (outcome === 'ok' ? resolve() : reject(new Error('refused')))));
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserActionByMineInfoComponent);
    // Each settle call answers the oldest open request and does nothing when none is left.
    return { fixture, row: fixture.componentInstance, sent, settle: () => pending.shift()?.() };
  }

  // The flag keeps its own form: false becomes true on the record, while the text "1" becomes "0"
  // on the release. The count follows, 4 to 5 and 1 to 0.
  it.each<[string, Record<string, unknown>, number, object]>([
    ['a record', { objectId: 'o1', objectType: '01', isMark: false, socialCount: { markCount: 4 } }, 1, { isMark: true, socialCount: { markCount: 5 } }],
    ['a release with a text flag', { infoId: 'i1', type: '09', isMark: '1', socialCount: { markCount: 1 } }, 2, { isMark: '0', socialCount: { markCount: 0 } }],
  ])('changes %s in place once accepted, and a second tap while out sends nothing', async (_name, item, pageType, after) => {
    const { row, sent, settle } = setup(['ok']);
    row.informationObj = item;
    row.pageType = pageType;
    const first = row.userActionByMark();
    const second = row.userActionByMark();
    // Awaited before the answer is released, so this would hang if the second tap waited for a
    // request of its own.
    await second;
    expect(sent).toHaveLength(1);
    settle();
    await first;
    expect(item).toMatchObject(after);
  });

  it('leaves the item as it was when refused', async () => {
    const { row, settle } = setup(['refused']);
    const item = { objectId: 'o1', objectType: '05', isMark: true, socialCount: { markCount: 2 } };
    row.informationObj = item;
    row.pageType = 1;
    const tap = row.userActionByMark();
    // The answer can be released right after the tap only if the request went out before the
    // handler first waited.
    settle();
    await tap;
    // The expected values are written out again, because comparing the item with itself would hide
    // a change made in place.
    expect(item).toEqual({ objectId: 'o1', objectType: '05', isMark: true, socialCount: { markCount: 2 } });
  });
});
