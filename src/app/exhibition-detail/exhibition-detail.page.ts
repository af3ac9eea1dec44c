/*
 * Shows the exhibition named by the exhibitionId query parameter and offers booking, calling and
 * sharing. Each parameter change raises the generation and starts a load, at once or after a short
 * wait, and a reply fills the detail and cover signals only while its generation is still current.
 * The other values for the view are computed from those two signals. Until the record is there,
 * calling, sharing and scrolling to the form do nothing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { exhibitionTags } from '../common/components/exhibition-list-option/exhibition-card';
import { SafeHtmlPipe } from '../common/pipe/safe-html.pipe';
import { AfterPaint } from '../common/render/after-paint';
import { watchQueryParams } from '../common/route/query-params';
import { InFlightRequests } from '../services/common/in-flight';
import { isSuccess } from '../services/common/reply-envelope';
import { ExhibitionDetailRecord } from '../services/exhibition/exhibition.records';
import { ExhibitionService } from '../services/exhibition/exhibition.service';
import { FileRecord } from '../services/fileUpload/file-record';
import { DiallerNative } from '../services/native/dialler.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { AppointmentComponent } from './appointment/appointment.component';
import { isFlagSet } from './appointment/booking-checks';
import { coverOf } from './cover-rule';
import { VideoPlayerComponent } from './video-player/video-player.component';

const LATE_ID_MS = 300;

/** One exhibition: its cover, the booking form when it takes bookings, its information, booking and call. */
@Component({
  selector: 'app-exhibition-detail',
  templateUrl: './exhibition-detail.page.html',
  styleUrl: './exhibition-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, SafeHtmlPipe, VideoPlayerComponent, AppointmentComponent],
  // The booking form's countdown is held in signals, which bring its view up to date by themselves.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitionDetailPage implements OnDestroy {
  exhibitionId = '';
  readonly exhibitionDetail = signal<ExhibitionDetailRecord | null>(null);
  readonly coverList = signal<FileRecord[]>([]);

  readonly cover = computed(() => coverOf(this.coverList()));
  readonly takesBookings = computed(() => isFlagSet(this.exhibitionDetail()?.hasAppointment));
  /**
   * An empty label falls back to the default as well, because || is used and not ??.
   */
  readonly bookingLabel = computed(() => this.exhibitionDetail()?.btnText2 || '预约报名');
  readonly tags = computed(() => exhibitionTags(this.exhibitionDetail()?.orientation));
  readonly dates = computed(() => {
    const d = this.exhibitionDetail();
    if (!d?.startDateStr) return '';
    // A one-day exhibition has equal start and end texts and shows its date once; a missing end
    // date gives the same result.
    return d.endDateStr && d.endDateStr !== d.startDateStr ? `${d.startDateStr} 至 ${d.endDateStr}` : d.startDateStr;
  });

  /**
   * Drawn after the top of the screen (cover, booking form, title) has been painted: 1 the video
   * player and the information below the fold, 2 the footer.
   */
  readonly below = new AfterPaint();

  readonly content = viewChild(IonContent);
  readonly appointmentBox = viewChild<ElementRef<HTMLElement>>('appointmentBox');

  private readonly exhibitions = inject(ExhibitionService);
  private readonly inFlight = inject(InFlightRequests);
  private readonly dialler = inject(DiallerNative);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped per opening, so the reply for an exhibition left behind is dropped. */
  private generation = 0;

  constructor() {
    // inject works only while the component is being constructed, so the service is fetched here
    // and not inside the callback.
    const statusBar = inject(SetStatusBarService);
    watchQueryParams((params) => {
      statusBar.whiteBackgroundStatusBar();
      const id = params.get('exhibitionId') ?? '';
      // The generation is 0 only before the first parameters arrive. On that first run the signals
      // still hold their initial values and there is nothing to clear.
      const reopened = this.generation > 0;
      this.exhibitionId = id;
      this.generation++;
      if (reopened) {
        this.below.reset();
        this.exhibitionDetail.set(null);
        this.coverList.set([]);
        void this.content()?.scrollToTop(0);
      }
      // Drops a load still waiting from earlier parameters, which would otherwise repeat the
      // request once the id has come.
      if (this.timer) clearTimeout(this.timer);
      // Without an id the load waits LATE_ID_MS, giving new parameters time to arrive and cancel
      // it. If none come, the request goes out with the empty id.
      if (id) void this.getExhibitionDetail();
      else this.timer = setTimeout(() => void this.getExhibitionDetail(), LATE_ID_MS);
    });
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async getExhibitionDetail(): Promise<void> {
    // Both values are taken before the await, since the fields may change during it. If A opens as
    // generation 1 and B follows as 2, A's reply finds 1 against 2 and is dropped without touching
    // B's record.
    const generation = this.generation;
    const exhibitionId = this.exhibitionId;
    try {
      const reply = await this.inFlight.take('exhibition-detail', exhibitionId, () => this.exhibitions.fetchExhibithionDetail({ exhibitionId }));
      const record = reply.data?.details?.[0];
      if (generation !== this.generation || !isSuccess(reply) || !record || typeof record !== 'object') return;
      this.exhibitionDetail.set(record);
      // Anything but an array becomes an empty list, for which coverOf gives no cover.
      this.coverList.set(Array.isArray(record.coverList) ? record.coverList : []);
      // Comes after the record is set, so the lower parts are scheduled only when there is
      // something to draw in them.
      this.below.schedule(2);
    } catch {
      // the header stays alone
    }
  }

  /** Brings the booking form to the top of the content, wherever the content is scrolled to. */
  async goToAppointment(): Promise<void> {
    const box = this.appointmentBox()?.nativeElement;
    const content = this.content();
    if (!this.takesBookings() || !box || !content) return;
    // IonContent scrolls an inner element, so the position has to be read from that one and not
    // from the component's host.
    const scroller = await content.getScrollElement();
    // Both rectangles are relative to the viewport, so their difference is the box's distance from
    // the visible top, and scrollTop turns it into a position in the content. Scrolled by 200,
    // with the box at 500 and the scroller at 60, the target is 200 + 500 - 60 = 640.
    const top = scroller.scrollTop + box.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    await content.scrollToPoint(0, top, 300);
  }

  async callPhoneNum(): Promise<void> {
    const record = this.exhibitionDetail();
    if (!record) return;
    // Only a call reported as "placed" is counted, and the count is not awaited because its
    // outcome changes nothing for the user.
    if ((await this.dialler.call(record.linephone ?? '')) === 'placed') void this.recordHotTelephoneCount(record);
  }

  async recordHotTelephoneCount(record: ExhibitionDetailRecord): Promise<void> {
    try {
      await this.exhibitions.insertCallNumberCount({ objectId: record.exhibitionId, objectType: record.exhibitionType, mobile: '' });
    } catch {
      // not counted: nothing to say
    }
  }

  /** The share sheet needs the loaded record; before it arrives the icon does nothing. */
  shareBtn(): void {
    const record = this.exhibitionDetail();
    if (!record) return;
    void openShareSheet(this.modals, { obj: record, type: 'exhibition' });
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
