import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { NO_REPLY_MS } from '../async/reply-within';
import { PageLoadingService } from './page-loading.service';

describe('page loading overlay', () => {
  // Puts the real clock back even when a case fails halfway, so fake timers don't leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  function setup() {
    const events: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => void events.push('shown'), dismiss: async () => void events.push('closed') }) },
        },
      ],
    });
    return { loading: TestBed.inject(PageLoadingService), events };
  }

  it.each<[string, () => Promise<string>]>([
    ['a reply', () => Promise.resolve('page')],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('closes the overlay on %s', async (_case, run) => {
    const { loading, events } = setup();
    // `around` passes the failure on to its caller, so it is swallowed here to reach the check on
    // the overlay.
    await loading.around(run).catch(() => undefined);
    expect(events).toEqual(['shown', 'closed']);
  });

  it('uncovers the screen when no reply comes, and still hands on a late one', async () => {
    vi.useFakeTimers();
    const { loading, events } = setup();
    let answer!: (v: string) => void;
    const result = loading.around(() => new Promise<string>((r) => (answer = r)));
    // The async variant also lets pending promises run, so the overlay is shown, the limit's timer
    // is set and `run` has assigned `answer`.
    await vi.advanceTimersByTimeAsync(NO_REPLY_MS - 1);
    expect(events).toEqual(['shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['shown', 'closed']);
    answer('late');
    expect(await result).toBe('late');
  });
});
