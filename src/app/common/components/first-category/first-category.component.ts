/*
 * Draws a row of tabs from a list of records and reports a tap to the host as an index. A tap by
 * itself neither moves the highlight nor scrolls the row: the host sets selectModuleIndex for the
 * first and calls navTransitionAction for the second.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, input, output, viewChild } from '@angular/core';
import { StripCentring, labelOf } from './strip-centring';

/** The first-level channel strip: tabs 15 px apart, the chosen one red and underlined. */
@Component({
  selector: 'app-first-category',
  template: `
    <div class="strip" #slideSubHeader>
      <div class="row">
        @for (item of subTitleList() ?? []; track $index; let i = $index) {
          <div class="tab" [class.active]="i === selectModuleIndex()" (click)="selectSubMenu(i)">
            <span class="label"> {{ label(item) }} </span>
            <i class="bar"></i>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './first-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstCategoryComponent implements OnDestroy {
  readonly subTitleList = input<readonly object[] | null | undefined>(null);
  /**
   * Zero-based, so the second tab is highlighted until the host binds a value.
   */
  readonly selectModuleIndex = input(1);
  readonly labelName = input('channelName');
  readonly selectIndexValue = output<number>();

  /** The strip's scrolling row, for hosts that need to reach it. */
  readonly slideSubHeader = viewChild<ElementRef<HTMLElement>>('slideSubHeader');

  /**
   * The element is looked up afresh at each attempt, as the view query is empty until the template
   * has been drawn.
   */
  private readonly centring = new StripCentring(() => this.slideSubHeader()?.nativeElement, 15);

  label(item: object): string {
    return labelOf(item, this.labelName());
  }

  selectSubMenu(index: number): void {
    this.selectIndexValue.emit(index);
  }

  navTransitionAction(index: number): void {
    this.centring.centre(index);
  }

  /**
   * Without this a waiting retry would keep setting itself again after the strip is gone.
   */
  ngOnDestroy(): void {
    this.centring.cancel();
  }
}
