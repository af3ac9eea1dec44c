/*
 * Shows the help topic named by the `questionId` query parameter and records whether it helped.
 * Each entry clears the previous topic and vote, then loads the new one; a ticket counter keeps a
 * slow earlier reply from replacing a later one. Both vote handlers go through one method, which
 * moves the choice after the service accepts it and, for an unhelpful vote, goes on to open the
 * feedback composer.
 */
import { Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { openFeedbackComposer } from '../common/components/feedback-send-page/open-feedback-composer';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { HelpTopicRecord, HelpVoteRequest } from '../services/feedback/feedback.records';
import { FeedbackService } from '../services/feedback/feedback.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';

/** One help topic with its answer, and the vote on whether it helped. */
@Component({
  selector: 'app-help-feedback-detail',
  templateUrl: './help-feedback-detail.page.html',
  styleUrl: './help-feedback-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter],
})
export class HelpFeedbackDetailPage {
  questionId: string | null = null;
  questionObj: HelpTopicRecord | null = null;
  isUse = false;
  isUnUse = false;

  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  /**
   * Number of the latest load; a reply carrying an older number is out of date.
   */
  private loadTicket = 0;

  constructor() {
    // Field initializers run before this body, so the services `enter` uses are already set
    // however early the callback fires.
    watchQueryParams((params) => this.enter(params));
  }

  private enter(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    this.questionId = params.get('questionId');
    // Every visit starts unvoted: an earlier vote is neither loaded nor kept.
    this.questionObj = null;
    this.isUse = false;
    this.isUnUse = false;
    void this.getQuestionDetail();
  }

  async getQuestionDetail(): Promise<void> {
    // Taken before the id check, so a visit without an id also invalidates a load still under way.
    const ticket = ++this.loadTicket;
    if (!this.questionId) return;
    try {
      const reply = await this.feedback.fetchQuestionDetail({ questionId: this.questionId });
      const topic = reply?.data?.data;
      // Checked after the wait: if topic A (ticket 1) answers once topic B (ticket 2) was
      // requested, 1 no longer equals 2 and A is dropped.
      if (ticket !== this.loadTicket || !isSuccess(reply) || !topic || typeof topic !== 'object') return;
      this.questionObj = topic;
    } catch {
      // the content area stays empty
    }
  }

  usefulFeedback(): Promise<void> {
    return this.handleFeedbackIsUse({ questionId: this.questionId ?? '', ishelped: true }, true);
  }

  uselessFeedback(): Promise<void> {
    return this.handleFeedbackIsUse({ questionId: this.questionId ?? '', ishelped: false }, false);
  }

  /** Every tap asks the service; only an accepted vote moves the choice. */
  async handleFeedbackIsUse(body: HelpVoteRequest, helpful: boolean): Promise<void> {
    try {
      const reply = await this.feedback.questionIsUseUpdate(body);
      if (!isSuccess(reply)) return;
    } catch {
      // A failed request ends like a refusal: the earlier choice stays and no toast appears.
      return;
    }
    // Both flags are set together from one value, so an accepted vote replaces the opposite one
    // and they are never both true.
    this.isUse = helpful;
    this.isUnUse = !helpful;
    if (helpful) {
      void this.toast.presentToast('谢谢反馈');
      return;
    }
    void this.toast.presentToast('请进入意见反馈资讯');
    await this.openFeedbackSendModal();
  }

  openFeedbackSendModal(): Promise<void> {
    return openFeedbackComposer(this.modals);
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
