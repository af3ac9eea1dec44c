import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The parts of a paged list its state lines read; any `PagedList<T>` fits, and so does a screen's
 * own first load (a detail record) given as signals.
 */
export interface ListStateSource {
  firstLoading: () => boolean;
  firstLoadFailed: () => boolean;
  empty: () => boolean;
  ended: () => boolean;
  retry: () => unknown;
}

/**
 * What a list shows around its rows: the loading picture of a first load, the retry line when that
 * load failed, a short empty state, and the end line once no page follows.
 */
@Component({
  selector: 'app-list-state',
  templateUrl: './list-state.component.html',
  styleUrl: './list-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListStateComponent {
  readonly list = input.required<ListStateSource>();
  readonly emptyText = input('暂无相关内容');
  readonly endText = input('-- 暂无更多内容 --');
  /** Some screens draw their own empty state (a picture, a call to act). */
  readonly showEmpty = input(true);
  readonly showEnd = input(true);
}
