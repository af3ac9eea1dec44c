/*
 * Checks the item component's class directly, without rendering its template. The stubbed modal
 * controller records what the overlay is opened with and closes at once with whatever the test put
 * in dismissWith, while the stubbed navigation controller records each target. Both tests compare
 * these records with the component's outputs or routes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '../../ionic/shell-ionic';
import { NormalInformationOptionComponent } from './normal-information-option.component';

describe('NormalInformationOptionComponent', () => {
  let dismissWith: unknown;
  let props: Record<string, unknown> | null;
  let navigated: [string, unknown][];

  function card(): NormalInformationOptionComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: async (url: string, opts: unknown) => void navigated.push([url, opts]) } },
        {
          provide: ModalController,
          useValue: {
            // Copies the options into props so the test can compare them in one go, and reads
            // dismissWith only when the modal closes.
            create: async (opts: { componentProps: Record<string, unknown>; cssClass: string; animated: boolean }) => {
              props = { ...opts.componentProps, cssClass: opts.cssClass, animated: opts.animated };
              return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) };
            },
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new NormalInformationOptionComponent());
  }

  beforeEach(() => {
    props = null;
    navigated = [];
  });

  // Position 0 is the telling row: it must be reported although it is falsy, while a result
  // without an index, or no result, reports nothing.
  it.each<[string, unknown, number[]]>([
    ['the item was hidden at position 0', { index: 0 }, [0]],
    ['the overlay was closed by a tap outside', { reload: true }, []],
    ['the overlay was closed by its backdrop', undefined, []],
  ])('reports the outcome when %s, and always releases the scroll lock', async (_name, result, hidden) => {
    const c = card();
    const events: string[] = [];
    const shielded: number[] = [];
    // Both outputs need their subscribers before openShieldModal runs, because an output does not
    // replay earlier values.
    c.isAllowScrollFun.subscribe((v) => events.push(`scroll-lock:${v}`));
    c.shieldIndex.subscribe((i) => shielded.push(i));
    dismissWith = result;
    const tap = new MouseEvent('click', { cancelable: true });
    const item = { informationId: 'i1', user: { userId: 'u1' } };
    await c.openShieldModal(tap, item, 0);
    expect(tap.defaultPrevented).toBe(true);
    expect(props).toEqual({ event: tap, page: 'index', obj: item, index: 0, cssClass: 'shieldModal', animated: false });
    expect(shielded).toEqual(hidden);
    expect(events).toEqual(['scroll-lock:true', 'scroll-lock:false']);
  });

  it.each([
    ['a question', { informationId: 'q1', type: '03' }, [['/question-list', { animated: false, queryParams: { questionId: 'q1' } }]]],
    ['an article', { informationId: 'i9', type: '01' }, [['/detail', { animated: false, queryParams: { informationId: 'i9' } }]]],
    ['an advert', { advertId: 'a1' }, []],
  ])('a tap on %s opens its page', (_name, item, expected) => {
    // No await is needed: the stub records the call before jumpDetail returns. The advert row has
    // no informationId, so nothing is recorded.
    card().jumpDetail(new MouseEvent('click'), item);
    expect(navigated).toEqual(expected);
  });
});
