import { inject, signal } from '@angular/core';
import { CommentRecord } from '../../services/comment/comment-record';
import { KeyboardNative } from '../../services/native/keyboard.native';
import { SetStatusBarService } from '../../services/set-status-bar/set-status-bar.service';
import { MarkObjInfo } from '../../services/user-action/user-action-toggle.service';
import { CompletableControl, PagedList, shortPage } from '../paging/paged-list';

const JUMP_DELAY_MS = 300;

/** The footer's comment input, focused when the comment box opens. */
export interface CommentInputHolder {
  commentInputArea?: { nativeElement: HTMLElement };
}

/** The record the footer and the action row both change: they share it, the page keeps it in step. */
export interface CommentedRecord {
  isFavorite?: string;
  isMark?: string;
  markCount?: number;
}

/** The comment box over the page: open while the footer's input is, closed by a tap on its backdrop. */
export interface CommentBackdropOptions {
  /** The page's footer, once drawn. */
  footer?: () => CommentInputHolder | undefined;
  /** Focus the input only once the backdrop has been drawn. */
  focusLater?: boolean;
  /** A tap on the backdrop sets the white status bar again. */
  whiteStatusBarOnClose?: boolean;
  /** Without an input (fixed content), opening and closing touch neither focus nor keyboard. */
  plain?: boolean;
}

export class CommentBackdrop {
  readonly shown = signal(false);
  private readonly keyboard = inject(KeyboardNative);
  private readonly statusBar = inject(SetStatusBarService);

  constructor(private readonly options: CommentBackdropOptions = {}) {}

  /** The footer's input got or lost the focus, or the no-comment line was tapped. */
  showCommentBackdrop(open: boolean): void {
    this.shown.set(open);
    if (this.options.plain) return;
    if (!open) {
      this.keyboard.hide();
      return;
    }
    const focus = () => this.options.footer?.()?.commentInputArea?.nativeElement.focus();
    if (this.options.focusLater) setTimeout(focus);
    else focus();
  }

  /** A tap on the backdrop. */
  closeCommentBackdrop(): void {
    if (!this.options.plain) this.keyboard.hide();
    this.shown.set(false);
    if (this.options.whiteStatusBarOnClose) this.statusBar.whiteBackgroundStatusBar();
  }
}

export interface DetailCommentsOptions extends CommentBackdropOptions {
  pageSize: number;
  /** One page of comments (from 1); rejects when the request failed or was refused. */
  fetch: (page: number) => Promise<CommentRecord[]>;
  onFailure?: (error: unknown, page: number) => void;
  /** Told after each page was written, before a pending jump is taken. */
  onPage?: (page: number) => void;
  /** Scrolls to the comments; taken once after the page that follows a jump request. */
  jumpToComments: () => unknown;
  /** The page's record, which the footer and the action row report their changes of. */
  record: () => CommentedRecord | null | undefined;
  /** After a posted comment, the list empties at once instead of when page 1 is in. */
  emptyOnRefresh?: boolean;
}

/**
 * The comments of a detail page: paged from 1, the comment box and its backdrop, the jump to the
 * comments asked for by the entry or by a posted comment, and the favourite and like states that
 * the footer and the action row hand up. Create it in an injection context.
 */
export class DetailComments extends CommentBackdrop {
  readonly list: PagedList<CommentRecord>;
  /** Scroll to the comments after the next page; withdrawn by that jump. */
  isJumpCommentPosition = false;

  constructor(private readonly config: DetailCommentsOptions) {
    super(config);
    this.list = new PagedList<CommentRecord>({
      fetch: (page) => config.fetch(page),
      isEnd: shortPage(config.pageSize),
      onFailure: config.onFailure,
      onPage: (_items, page) => this.pageArrived(page),
    });
  }

  /** A new object: no comment of the last one, the jump as the entry asks. */
  reset(jump: boolean): void {
    this.list.reset();
    this.isJumpCommentPosition = jump;
  }

  reload(): Promise<boolean> {
    return this.list.reload();
  }

  /** The infinite-scroll trigger. */
  loadCommentData(control?: CompletableControl): Promise<boolean> {
    return this.list.loadMore(control);
  }

  /** After a posted comment: page 1 again with paging reopened, then down to the comments. */
  refreshCommentList(): void {
    if (this.config.emptyOnRefresh) this.list.reset();
    this.isJumpCommentPosition = true;
    void this.list.reload();
  }

  favoriteValueChange(value: string): void {
    const record = this.config.record();
    if (record) record.isFavorite = value;
  }

  markValueChange(value: MarkObjInfo): void {
    const record = this.config.record();
    if (!record) return;
    record.isMark = value.isMark;
    record.markCount = value.count;
  }

  private pageArrived(page: number): void {
    this.config.onPage?.(page);
    if (!this.isJumpCommentPosition) return;
    this.isJumpCommentPosition = false;
    setTimeout(() => void this.config.jumpToComments(), JUMP_DELAY_MS);
  }
}
