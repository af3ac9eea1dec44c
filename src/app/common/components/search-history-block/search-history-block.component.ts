import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SearchHistory } from '../../search/search-history';

/**
 * The search screens' history block: the member's words of the module, a tap on one searches it
 * again, and the delete mode with its crosses, "全部删除" and "完成".
 */
@Component({
  selector: 'app-search-history-block',
  template: `
    @let entries = history().entries();
    @let deleting = history().deleting();
    @if (!hideWhenEmpty() || entries.length > 0 || deleting) {
      <section class="block">
        <div class="block-head">
          <span class="block-title">{{ title() }}</span>
          @if (deleting) {
            <span class="delete-bar">
              <button type="button" class="text-button delete-all" (click)="history().clearAll()">全部删除</button>
              <span class="divider"></span>
              <button type="button" class="text-button done" (click)="history().closeDelete()">完成</button>
            </span>
          } @else {
            <button type="button" class="icon-button" [class.picture]="!!removePicture()" aria-label="删除历史" (click)="history().openDelete()">
              <img src="assets/delete-icon.png" alt="" width="18" height="18" />
            </button>
          }
        </div>
        <div class="history-list chips">
          @for (entry of entries; track entry.id; let i = $index) {
            <div class="history-entry chip">
              <span class="history-text" (click)="pick.emit(entry.content)">{{ entry.content }}</span>
              @if (deleting) {
                <button type="button" class="remove" [class.picture]="!!removePicture()" [attr.aria-label]="'删除' + entry.content" (click)="history().remove(i)">
                  @if (removePicture(); as picture) {
                    <img [src]="picture" alt="" width="14" height="14" />
                  }
                </button>
              }
            </div>
          }
        </div>
      </section>
    }
  `,
  styleUrl: './search-history-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHistoryBlockComponent {
  readonly history = input.required<SearchHistory>();
  readonly title = input('历史记录');
  /** Without entries the block gives its room to the hot words. */
  readonly hideWhenEmpty = input(false);
  /** A picture for each entry's delete control instead of the drawn cross. */
  readonly removePicture = input<string | null>(null);
  /** The words of a tapped entry. */
  readonly pick = output<string>();
}
