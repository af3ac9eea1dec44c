/*
 * Shows one of the user's own articles and opens its detail page on a tap. The layout is worked
 * out from the number of covers on each read, while the review picture and comment text come from
 * plain functions handed to the template.
 */
import { Component, Input, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavController } from '@ionic/angular/standalone';
import { OwnInformationRecord } from '../../../services/user-related/user-related.records';
import { PublicTitleBoxByListComponent } from '../public-title-box-by-list/public-title-box-by-list.component';
import { commentCountText, ownArticleLayout, reviewIcon } from './own-article-display';

/** One of the user's own articles: title, covers, time, comment count and review state. */
@Component({
  selector: 'app-information-area-two',
  templateUrl: './information-area-two.component.html',
  styleUrl: './information-area-two.component.scss',
  imports: [PublicTitleBoxByListComponent, NgTemplateOutlet],
})
export class InformationAreaTwoComponent {
  @Input('obj') informationObj: OwnInformationRecord | null | undefined = null;
  private readonly nav = inject(NavController);

  readonly reviewIcon = reviewIcon;
  readonly countText = commentCountText;

  /**
   * A missing record or cover list counts as 0 covers and gives 'title'; two covers give 'none'.
   */
  get layout() {
    return ownArticleLayout(this.informationObj?.coverList?.length ?? 0);
  }

  jumpInformationDetail(): void {
    const id = this.informationObj?.infoId;
    // Without an infoId the tap does nothing, rather than opening a detail page with no article to
    // load.
    if (id) void this.nav.navigateForward('/detail', { animated: false, queryParams: { informationId: id } });
  }
}
