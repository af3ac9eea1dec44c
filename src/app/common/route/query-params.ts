import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';

/**
 * Calls `load` with the page's query parameters on the first entry and again whenever they change.
 * Ionic keeps the page instance when a screen navigates to itself (a related article, another
 * user's home page) and when going back to it, so reading the parameters once would keep showing
 * the first content. Call it in an injection context (field initialiser or constructor).
 */
export function watchQueryParams(load: (params: ParamMap) => void, keys?: readonly string[]): void {
  const route = inject(ActivatedRoute);
  route.queryParamMap
    .pipe(
      map((params) => ({ params, key: signature(params, keys) })),
      distinctUntilChanged((a, b) => a.key === b.key),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(({ params }) => load(params));
}

function signature(params: ParamMap, keys?: readonly string[]): string {
  const names = (keys ?? params.keys).slice().sort();
  return JSON.stringify(names.map((k) => [k, params.getAll(k)]));
}
