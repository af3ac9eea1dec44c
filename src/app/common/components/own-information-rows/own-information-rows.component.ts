/*
 * Draws the rows of a paged list, each with a delete action behind a slide. The component deletes
 * nothing itself: it passes the record and the sliding row to its parent. Rows are tracked by
 * object identity, so a record replaced by a new object gets a new row. The no-data picture
 * appears when there are no items, unless the first load failed.
 */
import { Component, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/angular/standalone';
import { InformationAreaTwoComponent } from '../information-area-two/information-area-two.component';
import { ListStateComponent } from '../list-state/list-state.component';
import { PagedList } from '../../paging/paged-list';
import { OwnInformationRecord } from '../../../services/user-related/user-related.records';

/** The rows of one review state: slide a row left to uncover " 删除 ". */
@Component({
  selector: 'app-own-information-rows',
  template: `
    @let rows = list();
    @for (r of rows.items(); track r) {
      <ion-item-sliding #sliding>
        <ion-item lines="none" class="row-face">
          <app-information-area-two [obj]="r" />
        </ion-item>
        <ion-item-options side="end">
          <ion-item-option color="danger" expandable (click)="remove.emit({ record: r, sliding })"> 删除 </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
    }
    @if (!rows.items().length && !rows.firstLoadFailed()) {
      <div class="no-data"><img src="assets/no-data-found.png" alt="暂无数据" /></div>
    }
    <app-list-state [list]="rows" [showEmpty]="false" endText=" -- 暂无更多内容 -- " />
  `,
  styles: `
    .row-face { --padding-start: 0; --inner-padding-end: 0; --background: #fff; }
    app-information-area-two { flex: 1; min-width: 0; }
    .no-data { display: flex; align-items: center; justify-content: center; min-height: 60vh; }
    .no-data img { width: 160px; }
  `,
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, InformationAreaTwoComponent, ListStateComponent],
})
export class OwnInformationRowsComponent {
  /**
   * Must be bound by the parent; the template reads its items and failure state as signals, so
   * changes redraw the rows.
   */
  readonly list = input.required<PagedList<OwnInformationRecord>>();
  /**
   * The sliding element goes along so the parent can close the row, for example when the deletion
   * is called off.
   */
  readonly remove = output<{ record: OwnInformationRecord; sliding: IonItemSliding }>();
}
