import { Component } from '@angular/core';

/** Overlay placeholder; its own screen work fills it in. */
@Component({
  selector: 'app-report-list',
  template: '',
})
export class ReportListComponent {}
