import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A list entry's title on two lines at most, as plain text. */
@Component({
  selector: 'app-public-title-box-by-list',
  template: `<div class="title-box" [class.bolder]="isBolder()">{{ content() ?? '' }}</div>`,
  styleUrl: './public-title-box-by-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicTitleBoxByListComponent {
  readonly content = input<string | null | undefined>('');
  readonly isBolder = input(false);
  /** Accepted from callers; nothing depends on it. */
  readonly obj = input<unknown>(false);
}
