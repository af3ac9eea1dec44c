import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A list entry's title on two lines at most, as plain text. */
@Component({
  selector: 'app-public-title-box-by-list',
  // `elementtiming`: the first list title painted is when a list screen shows its content
  template: `<div class="title-box" elementtiming="screen-ready" [class.bolder]="isBolder()">{{ content() ?? '' }}</div>`,
  styleUrl: './public-title-box-by-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicTitleBoxByListComponent {
  readonly content = input<string | null | undefined>('');
  readonly isBolder = input(false);
  /** Accepted from callers; nothing depends on it. */
  readonly obj = input<unknown>(false);
}
