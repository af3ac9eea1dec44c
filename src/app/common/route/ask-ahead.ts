import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { InFlightRequests } from '../../services/common/in-flight';

/**
 * Sends a detail screen's request at the tap, before the screen is created, so the wait for the
 * reply runs alongside the creation instead of after it. The screen takes it up through
 * `InFlightRequests` with the same `screen` and id, and sends its own when there is none.
 * Put it ahead of `yieldBeforeScreen`; it never holds the navigation up.
 */
export function askAhead(screen: string, param: string, send: (id: string) => Promise<unknown>): CanActivateFn {
  return (route: ActivatedRouteSnapshot) => {
    const id = route.queryParamMap.get(param) ?? '';
    if (id) inject(InFlightRequests).hold(screen, id, send(id));
    return true;
  };
}
