import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PublicDetailUserInfoComponent } from '../../common/components/public-detail-user-info/public-detail-user-info.component';
import { AnswerListItemRecord, CommentPreviewRecord } from '../../services/information/information.records';
import { readCount } from '../../services/user-action/user-action-toggle.service';
import { SHOWN_PREVIEWS, morePreviewsLabel, previewsOf } from '../../common/questions/question-labels';

/** One answer of a question: author, text, comment and like actions, and its latest comments. */
@Component({
  selector: 'app-question-answer-item',
  templateUrl: './answer-item.component.html',
  styleUrl: './answer-item.component.scss',
  imports: [PublicDetailUserInfoComponent],
})
export class AnswerItemComponent {
  @Input({ required: true }) answer!: AnswerListItemRecord;

  /** The comment action was tapped. */
  @Output() comment = new EventEmitter<void>();
  @Output() like = new EventEmitter<void>();
  /** Open the answer page; true lands on its comments. */
  @Output() openAnswer = new EventEmitter<boolean>();

  readonly count = readCount;

  shownPreviews(): CommentPreviewRecord[] {
    return previewsOf(this.answer).slice(0, SHOWN_PREVIEWS);
  }

  moreLine(): string {
    return morePreviewsLabel(this.answer);
  }
}
