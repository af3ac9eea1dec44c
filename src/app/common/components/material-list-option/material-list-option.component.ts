/*
 * Draws one document record as a card and opens the detail page when it is tapped. The display
 * rules live in plain functions that take one field each, and the class only passes them on to its
 * template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { MaterialRecord, cardVipIcon, fileTypeIcon, materialLayout } from './material-record';

/** A document in the material list and the materials search; every card opens the same detail. */
@Component({
  selector: 'app-material-list-option',
  templateUrl: './material-list-option.component.html',
  styleUrl: './material-list-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class MaterialListOptionComponent {
  @Input() objInfo: MaterialRecord | null | undefined = null;

  private readonly nav = inject(NavController);

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  readonly layoutOf = materialLayout;
  readonly vipIconOf = cardVipIcon;
  readonly fileIconOf = fileTypeIcon;

  jumpMaterialDetail(): void {
    // The route carries no id or record.
    void this.nav.navigateForward('/material-detail', { animated: false });
  }
}
