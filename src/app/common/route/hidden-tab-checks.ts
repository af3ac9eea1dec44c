import { ChangeDetectorRef, inject } from '@angular/core';

/**
 * Leaves a tab page out of change detection while another tab is shown: at a phone's pace walking
 * a hidden page costs every check the shown one causes. The page is brought up to date as it comes
 * back. Create it in an injection context; call `left()` from `ionViewDidLeave` and `entering()`
 * from `ionViewWillEnter`.
 */
export class HiddenTabChecks {
  // absent when the page class is made outside a view, as a plain object
  private readonly cdr = inject(ChangeDetectorRef, { optional: true });
  private hidden = false;

  left(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.cdr?.detach();
  }

  entering(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.cdr?.reattach();
    this.cdr?.detectChanges();
  }
}
