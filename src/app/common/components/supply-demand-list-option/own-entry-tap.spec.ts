/*
 * Checks which page a tapped listing card opens and which id it puts in the query, with navigation
 * and sign-in replaced by stubs. Each row sets the record and the own-list flag, awaits the tap
 * handler directly and then reads the recorded navigation calls. The sign-in stub resolves with a
 * user, so the handler goes on to navigate.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { SupplyDemandRecord } from '../../../services/supply-demand/supply-demand.records';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { SupplyDemandListOptionComponent } from './supply-demand-list-option.component';

/** The own search shows entries keyed by `infoId`, which may come without `sdId`. */
describe('a tapped own entry', () => {
  it.each<[string, SupplyDemandRecord, boolean, string, Record<string, string | undefined>]>([
    ['opens the detail by sdId', { sdId: 'sd1', infoId: 'sd1' }, false, '/supply-demand-detail', { sdId: 'sd1' }],
    ['opens the detail by infoId when sdId is missing', { infoId: 'sd2' }, false, '/supply-demand-detail', { sdId: 'sd2' }],
    ['opens the editor by infoId on the own list', { sdId: 'x', infoId: 'sd3' }, true, '/supply-demand-release-form', { sdId: 'sd3' }],
  ])('%s', async (_name, record, isGoToEdit, url, queryParams) => {
    const navigated: [string, { queryParams?: object }][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: async (u: string, o: { queryParams?: object }) => void navigated.push([u, o]) } },
        { provide: SignInGateService, useValue: { requireSignIn: async () => ({ userId: 'u9', roleId: '10201' }) } },
      ],
    });
    const fixture = TestBed.createComponent(SupplyDemandListOptionComponent);
    // The row's record is spread last, so its fields win over the shared title and empty cover
    // list.
    fixture.componentRef.setInput('objInfo', { title: '标题', coverList: [], ...record });
    fixture.componentRef.setInput('isGoToEdit', isGoToEdit);
    // No change detection is needed first: the handler reads the signal inputs itself.
    await fixture.componentInstance.jumpSupplyDemandDetail();
    // Only address and query are compared; the other navigation options are dropped here.
    expect(navigated.map(([u, o]) => [u, o.queryParams])).toEqual([[url, queryParams]]);
  });
});
