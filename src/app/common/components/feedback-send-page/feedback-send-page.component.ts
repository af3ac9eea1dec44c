import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { isSuccess } from '../../../services/common/reply-envelope';
import { FeedbackService } from '../../../services/feedback/feedback.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../../services/toast/toast.service';
import { injectOverlayHandle } from '../overlay-handle';

/** What the composer closes with after the feedback was sent. */
export interface FeedbackSendResult {
  result: '01';
}

const FOCUS_DELAY_MS = 300;
const CLOSE_DELAY_MS = 300;
export const MINE_TAB = '/app/tabs/tab5';

/** The feedback composer: one free text sent to the service. */
@Component({
  selector: 'app-feedback-send-page',
  templateUrl: './feedback-send-page.component.html',
  styleUrl: './feedback-send-page.component.scss',
  imports: [IonHeader, IonToolbar, IonContent, FormsModule],
})
export class FeedbackSendPageComponent implements AfterViewInit, OnDestroy {
  /** Handed in by the openers; not read. */
  @Input() value = '';

  content = '';
  isAllowPut = false;
  /** A send is on its way: " 发送 " sends nothing more. */
  sending = false;

  @ViewChild('questionInput') questionInput?: ElementRef<HTMLTextAreaElement>;

  private readonly feedback = inject(FeedbackService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly nav = inject(NavController);
  private readonly handle = injectOverlayHandle();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.statusBar.modalBackgroundStatusBar();
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.questionInput?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  ContentChange(text: string): void {
    this.content = text ?? '';
    this.isAllowPut = this.content !== '';
  }

  async putFeedbackQuestion(): Promise<void> {
    if (!this.isAllowPut || this.sending) return;
    this.sending = true;
    try {
      // Sent exactly as typed: blanks are feedback too.
      const reply = await this.feedback.feedbackQuestion({ content: this.content });
      if (!isSuccess(reply)) return;
      void this.toast.presentToast('反馈成功');
      this.statusBar.whiteBackgroundStatusBar();
      await this.handle.dismiss({ result: '01' } satisfies FeedbackSendResult);
    } catch {
      // no connection: the composer stays open with the text
    } finally {
      this.sending = false;
    }
  }

  goBack(): void {
    this.statusBar.whiteBackgroundStatusBar();
    void this.handle.dismiss();
  }

  /** Leaves the help pages altogether: the mine tab shows first, the composer closes after. */
  closeFeedback(): void {
    void this.nav.navigateBack(MINE_TAB, { animated: false });
    setTimeout(() => void this.handle.dismiss(), CLOSE_DELAY_MS);
  }
}
