import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Lets the tap's task end before the new screen is created. Without it the tap, the route's
 * activation, the creation of the page with its Ionic elements and their first check all ran as
 * one long task, and the phone took no input until the whole screen was built. It only defers:
 * the navigation is the same one, and the launch's first screen (nothing shown yet) goes on at once.
 */
export const yieldBeforeScreen: CanActivateFn = () => {
  if (!inject(Router).navigated) return true;
  return yieldToMain().then(() => true);
};

/** Resolves in a task of its own, ahead of other waiting tasks where the browser can do that. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
