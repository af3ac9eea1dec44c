import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { IonRouterOutlet } from '../common/ionic/shell-ionic';
import { SafeHtmlPipe } from '../common/pipe/safe-html.pipe';
import { watchQueryParams } from '../common/route/query-params';
import { AdvertRecord } from '../services/advert/advert.records';
import { AdvertService } from '../services/advert/advert.service';
import { isSuccess } from '../services/common/reply-envelope';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** How long the screen waits for a late id before asking once anyway. */
export const LATE_ID_WAIT_MS = 200;

/** One advert: its title in the header and its markup, cleaned, below. */
@Component({
  selector: 'app-advert-detail',
  templateUrl: './advert-detail.page.html',
  styleUrl: './advert-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, SafeHtmlPipe],
})
export class AdvertDetailPage implements OnInit, OnDestroy {
  advertId = '';
  advertDetail: AdvertRecord | null = null;

  private readonly adverts = inject(AdvertService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly statusBar = inject(SetStatusBarService);
  private lateTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Later parameters only update the id and the status bar; the one request is made at start.
    watchQueryParams((params) => {
      this.statusBar.whiteBackgroundStatusBar();
      this.advertId = params.get('advertId') ?? '';
    });
  }

  ngOnInit(): void {
    if (this.advertId) void this.fetchAdvertDetailByAdvertId();
    else this.lateTimer = setTimeout(() => void this.fetchAdvertDetailByAdvertId(), LATE_ID_WAIT_MS);
  }

  async fetchAdvertDetailByAdvertId(): Promise<void> {
    this.lateTimer = null;
    try {
      const reply = await this.adverts.fetchBannerAdvertDetail(this.advertId ? { advertId: this.advertId } : {});
      const detail = reply?.data?.advertDetail;
      if (isSuccess(reply) && detail && typeof detail === 'object') this.advertDetail = detail;
    } catch {
      // a failed request leaves the screen blank under the back control
    }
  }

  /** Links in the advert leave the app for the system browser instead of replacing the screen. */
  openLinkOutside(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) window.open(href, '_blank', 'noopener,noreferrer');
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back({ animated: false });
    else void this.nav.navigateRoot('/app/tabs/tab1', { animated: false });
  }

  ngOnDestroy(): void {
    if (this.lateTimer) clearTimeout(this.lateTimer);
  }
}
