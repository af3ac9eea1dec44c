/*
 * Checks when the advert screen asks for its detail and which replies it accepts. `create` builds
 * the page over a parameter stream the test can push to, while the fakes log request bodies in
 * `asked` and status bar calls in `whites`. `reply` is read at the moment of the request, so a
 * test sets it before the page asks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { AdvertService } from '../services/advert/advert.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { AdvertDetailPage } from './advert-detail.page';

describe('AdvertDetailPage', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let asked: unknown[];
  let reply: unknown;
  let whites: number;

  function create(initial: Record<string, string>): AdvertDetailPage {
    params = new BehaviorSubject(convertToParamMap(initial));
    asked = [];
    whites = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params.asObservable() } },
        { provide: NavController, useValue: {} },
        { provide: SetStatusBarService, useValue: { whiteBackgroundStatusBar: () => void (whites += 1) } },
        { provide: AdvertService, useValue: { fetchBannerAdvertDetail: async (body: unknown) => (asked.push(body), reply) } },
      ],
    });
    const fixture = TestBed.createComponent(AdvertDetailPage);
    // The first change detection runs `ngOnInit`, which asks at once when an id is present and
    // otherwise starts the 200 ms timer. Fake timers must therefore be installed before `create`
    // is called.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('an id that arrives within 200 ms is asked for once, at 200 ms; later ids ask nothing', async () => {
    vi.useFakeTimers();
    reply = { retCode: 0, message: '', data: { advertDetail: { advertId: 'a1', title: '标题', content: '<p>正文</p>' } } };
    const page = create({});
    expect(asked).toEqual([]);
    params.next(convertToParamMap({ advertId: 'a1' }));
    await vi.advanceTimersByTimeAsync(199);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([{ advertId: 'a1' }]);
    params.next(convertToParamMap({ advertId: 'a2' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toHaveLength(1);
    expect(page.advertDetail?.title).toBe('标题');
    // The status bar callback ran for the empty start, for `a1` and for `a2`, though only one
    // request went out.
    expect(whites).toBe(3);
  });

  // The last two rows carry a success code, so there it is the check on the detail itself that
  // keeps the title null.
  it.each([
    ['a text "0" code', { retCode: '0', message: '', data: { advertDetail: { advertId: 'a1', title: 'T' } } }, 'T'],
    ['a refusal', { retCode: 404001, message: '广告不存在', data: {} }, null],
    ['no advertDetail', { retCode: 0, message: '', data: {} }, null],
    ['a detail that is not a record', { retCode: 0, message: '', data: { advertDetail: 'x' } }, null],
  ])('%s leaves title %j', async (_name, answer, title) => {
    reply = answer;
    const page = create({ advertId: 'a1' });
    // The request is already out; these microtask turns let its awaited reply reach
    // `advertDetail`.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([{ advertId: 'a1' }]);
    expect(page.advertDetail?.title ?? null).toBe(title);
  });
});
