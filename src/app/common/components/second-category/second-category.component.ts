/*
 * Draws the parent's list as a row of pills and emits the index of a tapped one. It stores no
 * selection, so a pill becomes active once the parent passes that index back in. Centring is a
 * separate step: a tap does not start it, the parent calls navTransitionAction for it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, input, output, viewChild } from '@angular/core';
import { StripCentring, labelOf } from '../first-category/strip-centring';

/** The second-level channel strip: rounded pills, the chosen one filled red. */
@Component({
  selector: 'app-second-category',
  template: `
    <div class="strip" #slideSecondCategory>
      <div class="row">
        @for (item of subSecondTitleList() ?? []; track $index; let i = $index) {
          <div class="tab" [class.active]="i === selectSecondModuleIndex()" (click)="selectSecondCategory(i)">{{ label(item) }}</div>
        }
      </div>
    </div>
  `,
  styleUrl: './second-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondCategoryComponent implements OnDestroy {
  readonly subSecondTitleList = input<readonly object[] | null | undefined>(null);
  /**
   * Compared with the template's zero-based $index, so the default 1 marks the second pill.
   */
  readonly selectSecondModuleIndex = input(1);
  readonly labelName = input('channelName');
  readonly selectSecondIndexValue = output<number>();

  /**
   * Undefined until the view is rendered, so the centring helper gets a function that looks the
   * element up instead of the element itself.
   */
  readonly slideSecondCategory = viewChild<ElementRef<HTMLElement>>('slideSecondCategory');

  // The pills sit 10 px apart, but the centring counts 12 px per tab.
  private readonly centring = new StripCentring(() => this.slideSecondCategory()?.nativeElement, 12);

  label(item: object): string {
    return labelOf(item, this.labelName());
  }

  selectSecondCategory(index: number): void {
    this.selectSecondIndexValue.emit(index);
  }

  navTransitionAction(index: number): void {
    this.centring.centre(index);
  }

  ngOnDestroy(): void {
    this.centring.cancel();
  }
}
