import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/angular/standalone';
import { ListStateComponent } from '../list-state/list-state.component';
import { SupplyDemandListOptionComponent } from '../supply-demand-list-option/supply-demand-list-option.component';
import { PagedList } from '../../paging/paged-list';
import { OwnListPage, OwnListings, rowOptions } from '../../user-centre/own-listings';
import { SupplyDemandRecord } from '../../../services/supply-demand/supply-demand.records';

/** The shown state's own listings: a row slides open to delete, pin or complete, as its state allows. */
@Component({
  selector: 'app-own-listing-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './own-listing-rows.component.html',
  styleUrl: './own-listing-rows.component.scss',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, ListStateComponent, SupplyDemandListOptionComponent],
})
export class OwnListingRowsComponent {
  readonly own = input.required<OwnListings>();
  /** The shown state's list (`own.shown`), passed so a switch of state redraws the rows. */
  readonly list = input.required<PagedList<SupplyDemandRecord>>();
  readonly page = input.required<OwnListPage>();
  /** A tap opens the listing's editor instead of its detail. */
  readonly goToEdit = input(false);
  readonly rowOptions = rowOptions;
}
