import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, output, signal, viewChild } from '@angular/core';
import { CommentRecord } from '../../services/comment/comment-record';
import { ListStateComponent, ListStateSource } from '../components/list-state/list-state.component';
import { PublicCommentListOptionComponent } from '../components/public-comment-list-option/public-comment-list-option.component';

/** Rows drawn per frame: a page of comments at once would be one long task on a phone. */
const ROWS_PER_FRAME = 3;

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

  /** How many of the comments are drawn; grows by a few rows per frame up to all of them. */
  private readonly drawn = signal(ROWS_PER_FRAME);
  protected readonly rows = computed(() => this.comments().slice(0, this.drawn()));

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly empty = viewChild<ElementRef<HTMLElement>>('empty');

  constructor(private readonly host: ElementRef<HTMLElement>) {
    effect((onCleanup) => {
      const total = this.comments().length;
      if (total === 0) this.drawn.set(ROWS_PER_FRAME);
      if (this.drawn() >= total) return;
      const frame = requestAnimationFrame(() => this.drawn.update((n) => n + ROWS_PER_FRAME));
      onCleanup(() => cancelAnimationFrame(frame));
    });
  }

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
