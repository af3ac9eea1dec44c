/*
 * Checks that the guard delays the creation of later screens, but not of the first, and does so
 * within a single navigation. `created` records the screens as they are built, `events` the
 * router's starts and ends, and a stubbed `scheduler` decides when the yielded task may finish.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Event as RouterEvent, NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { nextTask } from '../../services/common/next-task';
import { yieldBeforeScreen } from './yield-before-screen';

let created: string[];

/** Notes its route's path as it is created. */
@Component({ selector: 'app-screen', template: '' })
class Screen {
  constructor() {
    created.push(inject(ActivatedRoute).snapshot.routeConfig?.path ?? '');
  }
}

/** Real timers go on (the router may need some); only the yielded task waits for `release`. */
function holdYields() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('scheduler', { postTask: () => new Promise<void>((resolve) => waiting.push(resolve)) });
  // Releasing empties the list as it resolves the promises, so `pending` counts just the yields
  // still waiting.
  return { release: () => waiting.splice(0).forEach((run) => run()), pending: () => waiting.length };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('yieldBeforeScreen', () => {
  let events: string[];

  async function setUp() {
    // The list is shared by the module, so it is renewed before the router can create a screen.
    created = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: Screen, canActivate: [yieldBeforeScreen] },
          { path: 'b', component: Screen, canActivate: [yieldBeforeScreen] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    router.events.subscribe((e: RouterEvent) => {
      if (e instanceof NavigationStart) events.push(`start ${e.url}`);
      if (e instanceof NavigationEnd) events.push(`end ${e.url}`);
    });
    await RouterTestingHarness.create();
    return router;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens the first screen without waiting, and a later one in one navigation once the tap task has ended', async () => {
    const yields = holdYields();
    const router = await setUp();

    expect(await router.navigateByUrl('/a')).toBe(true);
    expect(created).toEqual(['a']);
    expect(yields.pending()).toBe(0);

    const move = router.navigateByUrl('/b');
    // Gives the router real time to reach the guard; `/b` must still be uncreated then, with one
    // yield pending.
    await settle();
    expect(created).toEqual(['a']);
    expect(yields.pending()).toBe(1);

    yields.release();
    expect(await move).toBe(true);
    expect(created).toEqual(['a', 'b']);
    expect(router.url).toBe('/b');
    // One start and one end for each address show that the wait did not cancel the navigation and
    // begin another.
    expect(events).toEqual(['start /a', 'end /a', 'start /b', 'end /b']);
  });

  it('falls back to a message where the browser cannot post tasks', async () => {
    vi.stubGlobal('scheduler', undefined);
    let done = false;
    void nextTask().then(() => (done = true));
    // Two microtask turns pass without completion, which shows that the fallback waits for a new
    // task and not merely for a resolved promise.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    await settle();
    expect(done).toBe(true);
  });
});
