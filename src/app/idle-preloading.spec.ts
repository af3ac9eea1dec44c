import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { IdlePreloadAll } from './idle-preloading';

describe('IdlePreloadAll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function preload(load: () => Observable<unknown>): Promise<unknown[]> {
    const done = firstValueFrom(TestBed.inject(IdlePreloadAll).preload({}, load).pipe(toArray()));
    await vi.runAllTimersAsync();
    return done;
  }

  it('loads the screen once the page has settled', async () => {
    const load = vi.fn(() => of('screen'));
    await expect(preload(load)).resolves.toEqual(['screen']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a failed preload quietly, so nothing reaches the error handler', async () => {
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    await expect(preload(offline)).resolves.toEqual([]);
  });
});
