import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, input, output, viewChild } from '@angular/core';
import { StripCentring, labelOf } from '../first-category/strip-centring';

/** The gap between two tabs, also counted by the centring. */
export const CATEGORY_GAP = 20;

/**
 * A sideways strip of text tabs: the host names the highlighted one and hears of taps; the strip
 * moves only when the host asks it to centre a tab.
 */
@Component({
  selector: 'app-supply-demand-category',
  template: `
    <div class="strip" #strip>
      <div class="row">
        @for (item of subTitleList() ?? []; track $index; let i = $index) {
          <div
            class="tab"
            [class.active]="i === selectModuleIndex()"
            [style.color]="i === selectModuleIndex() ? null : fontColor()"
            [style.height]="height()"
            [style.line-height]="height()"
            (click)="selectSubMenu($event, i)"
          >
            {{ label(item) }}<i class="bar"></i>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './supply-demand-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplyDemandCategoryComponent implements OnDestroy {
  readonly subTitleList = input<readonly object[] | null | undefined>(null);
  readonly selectModuleIndex = input(1);
  readonly fontColor = input('#222');
  readonly height = input('40px');
  readonly labelName = input('channelName');
  readonly selectIndexValue = output<number>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly centring = new StripCentring(() => this.strip()?.nativeElement, CATEGORY_GAP, 'first');

  label(item: object): string {
    return labelOf(item, this.labelName());
  }

  selectSubMenu(event: Event, index: number): void {
    event.stopPropagation();
    event.preventDefault();
    this.selectIndexValue.emit(index);
  }

  navTransitionAction(index: number): void {
    this.centring.centre(index);
  }

  ngOnDestroy(): void {
    this.centring.cancel();
  }
}
