/*
 * Lists the help topics and, on request, the user's own feedback, switching between the two with
 * one flag. Both lists load through `PagedList`, and their replies pass through `objListOf`, which
 * turns a refused reply into an error. Topics load once, after the view is built; feedback is
 * fetched again on each request to see it. Opening a topic hands its id to the detail page through
 * the query string.
 */
import { AfterViewInit, Component, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { MINE_TAB } from '../common/components/feedback-send-page/feedback-send-page.component';
import { openFeedbackComposer } from '../common/components/feedback-send-page/open-feedback-composer';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { PagedList } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { ReplyEnvelope, isSuccess } from '../services/common/reply-envelope';
import { FeedbackRecord, HelpTopicRecord, ObjListData } from '../services/feedback/feedback.records';
import { FeedbackService } from '../services/feedback/feedback.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** Help topics come as one page of 20; a user's feedback as one page holding all of it. */
const TOPIC_PAGE = { pageSize: 20, pageIndex: 1 };
const FEEDBACK_PAGE = { pageIndex: 1, pageSize: 10000 };

/** The rows of an accepted reply; a refusal or a malformed reply fails, so the list stays as it was. */
function objListOf<T>(reply: ReplyEnvelope<ObjListData<T>>): T[] {
  // Throwing is what tells the list that the fetch failed; returning an empty array here would
  // pass a refusal off as a successful load with no rows.
  if (!isSuccess(reply)) throw new Error(reply?.message || 'refused');
  const list = reply.data?.data?.objList;
  // An accepted reply without an array counts as an empty list. Unusable rows are dropped: `[null,
  // 'x', {…}]` leaves one row, so later code can read fields without checking each row.
  return Array.isArray(list) ? list.filter((row) => !!row && typeof row === 'object') : [];
}

/** The help centre: frequently asked questions, the user's own feedback, and the way to send more. */
@Component({
  selector: 'app-help-feedback',
  templateUrl: './help-feedback.page.html',
  styleUrl: './help-feedback.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, ListStateComponent],
})
export class HelpFeedbackPage implements AfterViewInit {
  isMineFeedback = false;

  /**
   * `feedback` is declared further down, which works because the arrow function reads it when a
   * fetch runs, after all the fields are set. `isEnd` is constant since the single request is the
   * whole list.
   */
  readonly questionList = new PagedList<HelpTopicRecord>({
    fetch: async () => objListOf(await this.feedback.fetchQuestionList(TOPIC_PAGE)),
    isEnd: () => true,
  });

  readonly feedbackList = new PagedList<FeedbackRecord>({
    fetch: async () => objListOf(await this.feedback.fetchFeedbackList(FEEDBACK_PAGE)),
    isEnd: () => true,
  });

  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly statusBar = inject(SetStatusBarService);
  private viewBuilt = false;

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }

  /**
   * The flag keeps the first load to one run per page instance, even if the hook is called again.
   */
  ngAfterViewInit(): void {
    if (this.viewBuilt) return;
    this.viewBuilt = true;
    void this.questionList.reload();
  }

  jumpDetail(index: number): void {
    const topic = this.questionList.items()[index];
    // Covers both an index outside the list and a topic without an id; neither navigates.
    if (!topic?.questionId) return;
    void this.nav.navigateForward('/help-feedback-detail', { animated: false, queryParams: { questionId: topic.questionId } });
  }

  openFeedbackSendModal(): Promise<void> {
    return openFeedbackComposer(this.modals);
  }

  /** The mode changes only once the user's feedback has arrived. */
  async getMineFeedback(): Promise<void> {
    // A falsy result from `reload` leaves the page on the topics.
    if (await this.feedbackList.reload()) this.isMineFeedback = true;
  }

  /**
   * Back works in two steps: from the user's feedback it returns to the topics, and from the
   * topics it leaves for the mine tab. `closeFeedback` leaves at once from either.
   */
  goBack(): void {
    if (this.isMineFeedback) {
      this.isMineFeedback = false;
      return;
    }
    void this.nav.navigateBack(MINE_TAB, { animated: false });
  }

  closeFeedback(): void {
    void this.nav.navigateBack(MINE_TAB, { animated: false });
  }
}
