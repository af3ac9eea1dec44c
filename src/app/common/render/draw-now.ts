import { ChangeDetectorRef, inject } from '@angular/core';

/**
 * Draws the calling component at once, in the task that changed it. Left to the coalesced change
 * detection, a reply is drawn in the next frame's task, together with that frame's style, layout
 * and paint: one long task where two shorter ones do. Call it in the component's injection context.
 */
export function injectDrawNow(): () => void {
  const view = inject(ChangeDetectorRef);
  return () => view.detectChanges();
}
