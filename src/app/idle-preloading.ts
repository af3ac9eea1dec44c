import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';

/** Resolves once the first screen has settled, so preloading never competes with it. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const start = () => {
      const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void }).requestIdleCallback;
      if (idle) idle(() => resolve(), { timeout: 4000 });
      else setTimeout(resolve, 2000);
    };
    if (document.readyState === 'complete') setTimeout(start, 1500);
    else addEventListener('load', () => setTimeout(start, 1500), { once: true });
  });
}

/**
 * Preloads every lazy screen in the background, after the first screen is up. A preload that
 * fails (the network went away) is dropped quietly; the screen loads when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAll implements PreloadingStrategy {
  private readonly idle = whenIdle();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.idle).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}
