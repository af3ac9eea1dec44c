import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { isSuccess } from '../../../services/common/reply-envelope';
import { InformationService } from '../../../services/information/information.service';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../../services/toast/toast.service';
import { injectOverlayHandle } from '../overlay-handle';

/** What the overlay hands back after the question was published. */
export interface AddQuestionResult {
  result: '01';
}

const FOCUS_DELAY_MS = 300;
const NAVIGATE_DELAY_MS = 300;

/**
 * The ask-a-question overlay: a signed-in user types a question and publishes it in the channel
 * asked from; on success it closes with {result: "01"} and opens the new question's page.
 */
@Component({
  selector: 'app-add-question',
  templateUrl: './add-question.component.html',
  styleUrl: './add-question.component.scss',
  imports: [IonContent, FormsModule],
})
export class AddQuestionComponent implements AfterViewInit, OnDestroy {
  /** "tab1" from the home tab (red status bar restored on closing), anything else white. */
  @Input() value: string | null = '';
  @Input() channelId: string | null = '';
  @Input() parentId: string | null = '';

  content = '';
  isAllowPut = false;
  /** The question is being sent: "提问" ignores further taps. */
  isPutting = false;

  @ViewChild('questionInput') questionInput?: ElementRef<HTMLTextAreaElement>;

  private readonly information = inject(InformationService);
  private readonly hints = inject(MessageHintService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly nav = inject(NavController);
  private readonly handle = injectOverlayHandle();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.statusBar.blackColorStatusBar();
    // Closed by its backdrop or the back button: nothing handed back, the host's preset restored.
    this.handle.onFrameworkClose(() => this.closeInit());
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.questionInput?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  questionContentChange(text: string): void {
    this.content = text ?? '';
    this.isAllowPut = this.content !== '';
  }

  async putQuestionSubject(): Promise<void> {
    if (!this.isAllowPut || this.isPutting) return;
    this.isPutting = true;
    try {
      const reply = await this.information.insertQuestionSubject({
        content: this.content,
        title: '',
        checkStatus: '03',
        channelId: this.channelId || '',
        parentChannelId: this.parentId || '',
      });
      if (!isSuccess(reply)) {
        void this.toast.presentToast('发布失败');
        return;
      }
      const question = reply.data;
      void this.hints.successMessageBox('发布成功');
      this.closeInit();
      await this.handle.dismiss({ result: '01' } satisfies AddQuestionResult);
      // The ids the service returned, not those the overlay was opened with.
      setTimeout(() => {
        void this.nav.navigateForward('/question-list', {
          animated: false,
          queryParams: { questionId: question?.questionId, channelId: question?.channelId, parentId: question?.parentChannelId },
        });
      }, NAVIGATE_DELAY_MS);
    } catch {
      // No connection: the overlay stays open with the text.
    } finally {
      this.isPutting = false;
    }
  }

  closeQuestionModal(): void {
    this.closeInit();
    void this.handle.dismiss();
  }

  closeInit(): void {
    if (this.value === 'tab1') this.statusBar.redBackgroundStatusBar();
    else this.statusBar.whiteBackgroundStatusBar();
  }
}
