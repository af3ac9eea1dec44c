import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { nextTask } from '../../services/common/next-task';

/**
 * Lets the tap's task end before the new screen is created. Without it the tap, the route's
 * activation, the creation of the page with its Ionic elements and their first check all ran as
 * one long task, and the phone took no input until the whole screen was built. It only defers:
 * the navigation is the same one, and the launch's first screen (nothing shown yet) goes on at once.
 */
export const yieldBeforeScreen: CanActivateFn = () => {
  if (!inject(Router).navigated) return true;
  return nextTask().then(() => true);
};
