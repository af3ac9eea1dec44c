import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * What a pull-to-refresh shows inside `ion-refresher`: the arrow while pulling, the spinner while
 * loading. Its pictures are out of sight until a pull, so they are not fetched with the launch.
 */
@Component({
  selector: 'app-refresher-box',
  template: `
    <span class="state pulling"><img src="assets/download_icon.png" alt="" width="16" height="16" loading="lazy" />下拉刷新</span>
    <span class="state refreshing"><img src="assets/download-icon.gif" alt="" width="16" height="16" loading="lazy" />正在努力加载</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      font-size: 13px;
      color: #999;
    }
    .state {
      display: none;
      align-items: center;
      gap: 6px;
    }
    :host-context(ion-refresher.refresher-pulling) .pulling,
    :host-context(ion-refresher.refresher-ready) .pulling,
    :host-context(ion-refresher.refresher-cancelling) .pulling,
    :host-context(ion-refresher.refresher-refreshing) .refreshing,
    :host-context(ion-refresher.refresher-completing) .refreshing {
      display: inline-flex;
    }
    :host-context(ion-refresher.refresher-ready) .pulling img {
      transform: rotate(180deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherBoxComponent {}
