import { ChangeDetectionStrategy, Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * The search screens' bar: the field (in a form that never submits, so only the keyboard's enter
 * or search key searches) and "取消". The screen's toolbar holds it and sets its colours.
 */
@Component({
  selector: 'app-search-bar',
  imports: [FormsModule],
  template: `
    <form class="search-form" [class.picture-glass]="pictureGlass()" action="." (submit)="$event.preventDefault()">
      @if (pictureGlass()) {
        <img class="glass" src="assets/icon_search.png" alt="" width="14" height="14" />
      } @else {
        <span class="search-glass"></span>
      }
      <input
        #field
        class="search-input"
        type="search"
        name="search"
        autocomplete="off"
        autocorrect="on"
        [attr.maxlength]="maxLength()"
        [placeholder]="placeholder()"
        [(ngModel)]="value"
        (keyup)="keyUp($event)"
      />
    </form>
    <button type="button" class="cancel" (click)="cancelled.emit()">取消</button>
  `,
  styleUrl: './search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  readonly value = model<string | null | undefined>('');
  readonly placeholder = input('');
  readonly maxLength = input<number | null>(null);
  /** The glass as the search picture instead of the drawn one. */
  readonly pictureGlass = input(false);
  /** The keyboard's enter or search key. Not named after the field's own "search" event, which bubbles to the host. */
  readonly searchWords = output<void>();
  readonly cancelled = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  focus(): void {
    this.field().nativeElement.focus();
  }

  keyUp(event: KeyboardEvent): void {
    if (event.keyCode === 13 || event.key === 'Enter') this.searchWords.emit();
  }
}
