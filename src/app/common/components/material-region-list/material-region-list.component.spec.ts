/*
 * Tests the region picker's class without its template: the service stub supplies one region
 * without cities and one with two, and the dismiss stub records what is handed back. Each test
 * then calls the handlers by position, as group index and city index.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/shell-ionic';
import { SupplyDemandService } from '../../../services/supply-demand/supply-demand.service';
import { ToastService } from '../../../services/toast/toast.service';
import { MaterialRegionListComponent } from './material-region-list.component';

/**
 * The picker copies only the top level of the reply, so ticking a city marks the reply's own city
 * object. The stub therefore clones this list for each call, which keeps ticks from leaking
 * between tests.
 */
const REGIONS = [
  { id: '110000', name: '北京', regions: [] },
  { id: '330000', name: '浙江', regions: [{ id: '330100', name: '杭州' }, { id: '330200', name: '宁波' }] },
];

describe('MaterialRegionListComponent', () => {
  let picker: MaterialRegionListComponent;
  let dismissed: unknown[];

  beforeEach(async () => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SupplyDemandService, useValue: { fetchReleaseRegionList: async () => ({ retCode: 0, data: { regions: structuredClone(REGIONS) } }) } },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => void dismissed.push(d) } },
      ],
    });
    TestBed.overrideComponent(MaterialRegionListComponent, { set: { template: '', imports: [] } });
    picker = TestBed.createComponent(MaterialRegionListComponent).componentInstance;
    // The constructor starts loading without waiting for it. A zero-delay timer runs after the
    // pending promise steps, so the list is filled before a test begins.
    await new Promise((r) => setTimeout(r));
  });

  it('opens with nothing ticked and every group closed', () => {
    expect(picker.list.map((g) => [g.isOpen, g.isChecked])).toEqual([[false, false], [false, false]]);
  });

  // A null city index means the region's own row.
  it('a region without cities is chosen with its own id and name, beside a city', () => {
    picker.getCheckBoxValue(0, null, true);
    picker.getCheckBoxValue(1, 0, true);
    picker.confirmContent();
    expect(dismissed).toEqual([{ regionList: ['110000', '330100'], regionName: ['北京', '杭州'] }]);
  });

  // The call is ignored because 浙江 has cities.
  it('a province with cities is never chosen itself', () => {
    picker.getCheckBoxValue(1, null, true);
    expect(picker.checkBoxValue).toEqual([]);
  });

  // Opening only flips the group's flag; the ticks sit on the city objects and in the choice
  // lists.
  it('ticks inside a group survive closing and opening it', () => {
    picker.openChildList(1);
    picker.getCheckBoxValue(1, 1, true);
    picker.openChildList(1);
    picker.openChildList(1);
    expect(picker.list[1].regions![1].isChecked).toBe(true);
    expect(picker.checkBoxValue).toEqual(['330200']);
  });

  // An empty result and no result differ: the first is an object with two empty lists, the second
  // undefined.
  it('"完成" with nothing ticked hands back empty lists; closing hands back nothing', () => {
    picker.confirmContent();
    picker.closeMaterialRegionModal();
    expect(dismissed).toEqual([{ regionList: [], regionName: [] }, undefined]);
  });
});
