import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ExhibitionCardRecord } from '../../../services/exhibition/exhibition.records';
import { exhibitionIdOf, exhibitionPicture, exhibitionTags } from './exhibition-card';

/** One exhibition in a list: picture, title, tag badges and a one-line summary; a tap opens it. */
@Component({
  selector: 'app-exhibition-list-option',
  templateUrl: './exhibition-list-option.component.html',
  styleUrl: './exhibition-list-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitionListOptionComponent {
  readonly objInfo = input<ExhibitionCardRecord | null | undefined>(null);
  /** The host's list kind ("exhibitionList"); the card does not depend on it. */
  readonly type = input<string | null | undefined>('');
  /** A picture given by the host (a record of the user's); switches the card to its embedded form. */
  readonly imageName = input<string | null | undefined>(null);

  private readonly nav = inject(NavController);

  readonly embedded = computed(() => typeof this.imageName() === 'string' && this.imageName() !== '');
  readonly picture = computed(() => exhibitionPicture(this.objInfo(), this.imageName()));
  readonly tags = computed(() => exhibitionTags(this.objInfo()?.orientation));

  goToDetail(): void {
    const exhibitionId = exhibitionIdOf(this.objInfo());
    void this.nav.navigateForward('/exhibition-detail', { animated: false, queryParams: { exhibitionId } });
  }
}
