/*
 * Renders the listing card against stubbed navigation and sign-in, then reads the resulting DOM
 * for layout, pictures, counts and badges. The tap tests call the handler on the rendered
 * component instead of clicking an element. The stubs write into arrays that are renewed before
 * each test. The sign-in stub reads its flag at the moment of the call, so a test can still change
 * it after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { SupplyDemandRecord } from '../../../services/supply-demand/supply-demand.records';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { SupplyDemandListOptionComponent } from './supply-demand-list-option.component';

/**
 * Rows that need another kind of publisher spread this one and override only the fields under
 * test.
 */
const publisher = { userId: 'u1', userName: '王建国', image: '/a.svg', authorizationType: '02', vipType: '03' };
const cover = [{ fileId: 'f', filePath: '/c.svg', fileType: '01' }];

describe('SupplyDemandListOptionComponent', () => {
  let navigated: [string, unknown][];
  let signedIn: boolean;
  let gateHosts: string[];

  // Call this once per test, because TestBed refuses new configuration once a component has been
  // created from it.
  function render(record: SupplyDemandRecord | null, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: async (url: string, opts: unknown) => void navigated.push([url, opts]) } },
        { provide: SignInGateService, useValue: { requireSignIn: async (host: string) => (gateHosts.push(host), signedIn ? { userId: 'u9', roleId: '201' } : null) } },
      ],
    });
    const fixture = TestBed.createComponent(SupplyDemandListOptionComponent);
    fixture.componentRef.setInput('objInfo', record);
    // Extra inputs are set before the first change detection, so the first rendering already
    // reflects them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // getAttribute gives the path as the template bound it; the src property would give it
    // resolved against the page address and break the comparisons.
    return { fixture, el, srcs: (sel: string) => Array.from(el.querySelectorAll<HTMLImageElement>(sel)).map((i) => i.getAttribute('src')) };
  }

  // The stubs refer to these variables, not to fixed arrays, so replacing the arrays here keeps
  // one test's calls out of the next.
  beforeEach(() => {
    navigated = [];
    gateHosts = [];
    signedIn = true;
  });

  describe('layout', () => {
    // An empty cover list and a missing one differ: the first gives the avatar layout, the second
    // neither block. The filter runs over both selectors, so a card that drew both would fail too.
    it.each<[string, SupplyDemandRecord, string[]]>([
      ['a cover', { sdId: 's', title: 't', coverList: cover, releaseUser: publisher }, ['.with-cover']],
      ['no cover', { sdId: 's', title: 't', coverList: [], releaseUser: publisher }, ['.with-avatar']],
      ['a missing cover list', { sdId: 's', title: 't', releaseUser: publisher }, []],
    ])('with %s', (_name, record, present) => {
      const { el } = render(record);
      expect(['.with-cover', '.with-avatar'].filter((s) => el.querySelector(s))).toEqual(present);
    });

    it('draws nothing without a record', () => {
      expect(render(null).el.querySelector('.card')).toBeNull();
    });

    // The two badges come from different publisher fields: authorizationType 02 gives the name
    // badge and vipType 03 the VIP icon. The labels are compared in order, project type before
    // region.
    it('shows the cover, the name badge beside the name and the VIP icon with a cover', () => {
      const { srcs, el } = render({ sdId: 's', title: '标题', coverList: cover, releaseUser: publisher, releaseTimeStr: '2026-12-30 09:05', regionName: '上海', projectTypeName: '商业' });
      expect(srcs('.cover')).toEqual(['/c.svg']);
      expect(srcs('.name-badge')).toEqual(['assets/vip-1-icon.png']);
      expect(srcs('.vip')).toEqual(['assets/vip01-icon.png']);
      expect(el.querySelector('.publisher')?.textContent).toContain('2026-12-30 09:05');
      expect(Array.from(el.querySelectorAll('.label')).map((l) => l.textContent)).toEqual(['商业', '上海']);
    });

    // The avatar picture and its badge are independent. With no publisher there is no picture
    // address, so assets/88.jpg is shown and the badge list stays empty.
    it.each<[string, SupplyDemandRecord['releaseUser'], string | null, string[]]>([
      ['a personal publisher', { ...publisher, authorizationType: '01' }, '/a.svg', ['assets/user-vip-2-icon.png']],
      ['an organisation', { ...publisher, authorizationType: '05' }, '/a.svg', ['assets/user-vip-1-icon.png']],
      ['an unverified publisher without picture', { ...publisher, authorizationType: '', image: '' }, 'assets/88.jpg', []],
      ['no publisher at all', undefined, 'assets/88.jpg', []],
    ])('puts the avatar badge of %s over the avatar', (_name, user, avatar, badges) => {
      const { srcs } = render({ sdId: 's', title: 't', coverList: [], releaseUser: user });
      expect(srcs('.avatar-img')).toEqual([avatar]);
      expect(srcs('.avatar-badge')).toEqual(badges);
    });

    // A missing socialCount is read through optional chaining and ends as 0, so the card shows the
    // same text as for a real zero.
    it.each([
      ['missing', undefined, '0'],
      ['zero', { historyCount: 0 }, '0'],
      ['counted', { historyCount: 37 }, '37'],
    ])('shows a view count that is %s', (_name, socialCount, shown) => {
      const { el } = render({ sdId: 's', coverList: cover, socialCount });
      expect(el.querySelector('.views')?.textContent?.trim()).toBe(shown);
    });
  });

  describe('badges', () => {
    // With status 0 the review state picks the badge, and only while review badges are switched
    // on: 00 gives cc.png with the flag and nothing without it. With status 1 and review 03 the
    // badge is dd.png whatever the flag says.
    it.each<[string, string, boolean, string | null]>([
      ['0', '00', true, 'assets/cc.png'],
      ['0', '01', true, 'assets/bb.png'],
      ['0', '02', true, 'assets/aa.png'],
      ['0', '03', true, null],
      ['0', '00', false, null],
      ['1', '03', false, 'assets/dd.png'],
      ['1', '03', true, 'assets/dd.png'],
      ['1', '02', true, null],
      ['1', '00', false, null],
    ])('status %s, review %s, review badges %s → %s', (status, checkStatus, isShowCheckStatus, badge) => {
      const { srcs } = render({ sdId: 's', coverList: [], status, checkStatus }, { isShowCheckStatus });
      expect(srcs('.state-badge')).toEqual(badge ? [badge] : []);
    });
  });

  describe('tap', () => {
    // The two ids differ on purpose, so the expected query shows which one was used: sd1 for the
    // detail, own1 for the editor.
    const record = { sdId: 'sd1', infoId: 'own1', coverList: [] };

    it.each<[string, boolean, Record<string, unknown>, [string, unknown][]]>([
      ['opens the detail', true, {}, [['/supply-demand-detail', { queryParams: { sdId: 'sd1' }, animated: false }]]],
      ['opens the editor in place of the own list', true, { isGoToEdit: true }, [['/supply-demand-release-form', { queryParams: { sdId: 'own1' }, replaceUrl: true, animated: false }]]],
      ['does nothing when sign-in is dismissed', false, {}, []],
    ])('%s', async (_name, canSignIn, inputs, expected) => {
      // Set before the tap, since the sign-in stub reads it only when the handler asks.
      signedIn = canSignIn;
      const { fixture } = render(record, inputs);
      // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
      // stays false.
      const tap = new MouseEvent('click', { cancelable: true, bubbles: true });
      await fixture.componentInstance.jumpSupplyDemandDetail(tap);
      // This holds for the dismissed sign-in as well, because the handler stops the event before
      // it waits for the gate.
      expect(tap.defaultPrevented).toBe(true);
      // Sign-in is asked for exactly once, for the editor as for the detail.
      expect(gateHosts).toEqual(['tab1']);
      expect(navigated).toEqual(expected);
    });
  });
});
