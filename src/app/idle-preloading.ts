import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, defer, from, shareReplay, switchMap } from 'rxjs';
import { FirstScreenSignal } from './services/launch/first-screen-signal';
import { onIdle } from './services/launch/idle';

/** Screens opened most often from the first screen load first. */
export const PRELOAD_FIRST = ['detail', 'search'];
/** Screens started per idle callback: enough to finish soon, few enough to keep each task short. */
export const PRELOADS_PER_IDLE = 3;
function rank(route: Route): number {
  const i = PRELOAD_FIRST.indexOf(route.path ?? '');
  return i >= 0 ? i : PRELOAD_FIRST.length;
}

interface Waiting {
  route: Route;
  start: () => void;
}

/**
 * Preloads every lazy screen in the background, but only once the first screen has settled
 * (`FirstScreenSignal`), a few screens per idle callback, the most used first. A preload that
 * fails (the network went away) is dropped quietly; the screen loads when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAll implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenSignal);
  private readonly zone = inject(NgZone);
  private readonly waiting: Waiting[] = [];
  private readonly known = new Map<Route, Observable<unknown>>();
  private draining = false;

  constructor() {
    void this.firstScreen.settled.then(() => this.scheduleDrain());
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    let preloaded = this.known.get(route);
    if (!preloaded) {
      const queued = new Promise<void>((start) => this.enqueue({ route, start }));
      preloaded = this.outsideAngular(() =>
        from(queued).pipe(
          switchMap(() => defer(load)),
          catchError(() => EMPTY),
        ),
      ).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this.known.set(route, preloaded);
    }
    return preloaded;
  }

  /**
   * Runs the whole preload outside Angular's zone: a finished download changes nothing on
   * screen, and inside the zone each would set off a check of every view.
   */
  private outsideAngular<T>(source: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => this.zone.runOutsideAngular(() => source().subscribe(subscriber)));
  }

  private enqueue(entry: Waiting): void {
    this.waiting.push(entry);
    if (this.firstScreen.hasSettled) this.scheduleDrain();
  }

  private scheduleDrain(): void {
    if (this.draining || !this.waiting.length) return;
    this.draining = true;
    onIdle(() => {
      this.draining = false;
      this.waiting.sort((a, b) => rank(a.route) - rank(b.route));
      for (const entry of this.waiting.splice(0, PRELOADS_PER_IDLE)) entry.start();
      this.scheduleDrain();
    });
  }
}
