import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { isSuccess } from '../../../services/common/reply-envelope';
import { InformationService } from '../../../services/information/information.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { injectOverlayHandle } from '../overlay-handle';
import { AnswerTargetRecord, answerTarget } from './answer-target';

/** What the composer hands back: "" when closed by a tap outside, the published text after success. */
export interface AnswerComposerResult {
  content: string;
}

const FOCUS_DELAY_MS = 100;

/** A bar at the bottom of the screen in which the user types an answer and publishes it at once. */
@Component({
  selector: 'app-answer-textarea-bottom',
  templateUrl: './answer-textarea-bottom.component.html',
  styleUrl: './answer-textarea-bottom.component.scss',
  // The frame of its own modal is styled here, so the composer needs nothing from the global sheets.
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule],
})
export class AnswerTextareaBottomComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() placeholder = '';
  @Input() obj: AnswerTargetRecord | null = null;

  content = '';
  informationObj: AnswerTargetRecord | null = null;
  isAllowSubmit = false;
  /** A publication is on its way: "确定" sends nothing more. */
  submitting = false;

  @ViewChild('answerInput') answerInput?: ElementRef<HTMLTextAreaElement>;

  private readonly information = inject(InformationService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly handle = injectOverlayHandle();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.statusBar.modalBackgroundStatusBar();
  }

  ngOnInit(): void {
    this.placeholder = this.placeholder ?? '';
    this.informationObj = this.obj;
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.answerInput?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  contentChange(text: string): void {
    this.content = text ?? '';
    this.isAllowSubmit = this.content !== '';
  }

  closeModal(): void {
    this.statusBar.whiteBackgroundStatusBar();
    void this.handle.dismiss({ content: '' } satisfies AnswerComposerResult);
  }

  async confirmContent(): Promise<void> {
    if (!this.isAllowSubmit || this.submitting) return;
    const { objectId, objectType } = answerTarget(this.informationObj);
    if (!objectId) return;
    this.submitting = true;
    try {
      const content = this.content;
      const reply = await this.information.insertAnswerContent({ content, objectId, objectType });
      if (!isSuccess(reply)) return;
      this.statusBar.whiteBackgroundStatusBar();
      await this.handle.dismiss({ content } satisfies AnswerComposerResult);
    } catch {
      // no connection: the bar stays open with the text
    } finally {
      this.submitting = false;
    }
  }
}
