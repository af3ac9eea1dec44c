import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { CommentRecord } from '../../services/comment/comment-record';
import { ListStateComponent, ListStateSource } from '../components/list-state/list-state.component';
import { PublicCommentListOptionComponent } from '../components/public-comment-list-option/public-comment-list-option.component';

/**
 * The comment block of a detail page: one row per comment, the no-comment line that opens the
 * comment box, and the loading, retry and end lines of the paging.
 */
@Component({
  selector: 'app-detail-comment-list',
  templateUrl: './detail-comment-list.component.html',
  styleUrl: './detail-comment-list.component.scss',
  imports: [PublicCommentListOptionComponent, ListStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCommentListComponent {
  readonly comments = input.required<readonly CommentRecord[]>();
  /** The paging's state lines; none for fixed comments. */
  readonly state = input<ListStateSource | null>(null);
  /**
   * When the no-comment line shows: once an empty first page is in (`loaded`), whenever no
   * comment is shown (`unloaded`), or never (`never`).
   */
  readonly emptyLine = input<'loaded' | 'unloaded' | 'never'>('loaded');
  /** The end line's text, or null for none. */
  readonly endText = input<string | null>(null);
  readonly openComposer = output<void>();

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly empty = viewChild<ElementRef<HTMLElement>>('empty');

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  /** The element the page measures as its comment block: the rows, else the no-comment line. */
  block(): HTMLElement {
    return this.list()?.nativeElement ?? this.empty()?.nativeElement ?? this.host.nativeElement;
  }

  showsEmptyLine(): boolean {
    if (this.comments().length > 0) return false;
    const when = this.emptyLine();
    return when === 'unloaded' || (when === 'loaded' && !!this.state()?.empty());
  }
}
