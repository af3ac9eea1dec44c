/*
 * Drives the category chooser through its class, with the modal controller stubbed and no change
 * detection run. The tests cover the state at the start and how taps change it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { MaterialTypeSelectListComponent } from './material-type-select-list.component';

describe('MaterialTypeSelectListComponent', () => {
  const create = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: async () => true } }] });
    return TestBed.createComponent(MaterialTypeSelectListComponent).componentInstance;
  };

  it('starts each opening with eight closed groups of four unchosen children', () => {
    const first = create();
    first.openChildList(0);
    first.selectSecondType(0, 1);
    // TestBed refuses new configuration once it has created something, so it is reset before the
    // second chooser. The first chooser's open group and chosen child would show up in the second
    // if the two shared a list.
    TestBed.resetTestingModule();
    const second = create();
    expect(second.list).toHaveLength(8);
    expect(second.list.every((g) => !g.isOpen && g.child.length === 4 && g.child.every((c) => !c.isSelect))).toBe(true);
    expect(second.list[0].child.map((c) => c.title)).toEqual(['可行性研究', '土地交易', '项目合作', '项目保健']);
  });

  it('toggles children apart per group and keeps them through closing a group', () => {
    const chooser = create();
    chooser.selectSecondType(0, 3);
    // Two taps cancel out: child 3 of group 1 goes to true and back to false, while the single tap
    // in group 0 stays.
    chooser.selectSecondType(1, 3);
    chooser.selectSecondType(1, 3);
    chooser.openChildList(0);
    chooser.openChildList(0);
    expect(chooser.list[0].child[3].isSelect).toBe(true);
    expect(chooser.list[1].child[3].isSelect).toBe(false);
    // taps on positions that do not exist change nothing
    chooser.selectSecondType(9, 0);
    chooser.openChildList(-1);
    expect(chooser.list.filter((g) => g.isOpen)).toHaveLength(0);
  });
});
