/*
 * Draws the search header and reports what the user wants, without searching itself. The text is a
 * two-way model shared with the parent, while the search button and the Enter key both end in
 * `searchBtn`, which emits the request. The parent reads the text from the model, as the request
 * carries none.
 */
import { AfterViewInit, Component, ViewChild, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader, IonSearchbar, IonToolbar, NavController } from '@ionic/angular/standalone';
import { inject } from '@angular/core';

/** The header of the user-centre searches: back, the search field (focused on arrival) and " 搜索 ". */
@Component({
  selector: 'app-user-centre-search-bar',
  template: `
    <ion-header class="search-header">
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="back" aria-label="返回" (click)="goBack()"><img src="assets/back-icon-b.png" alt="" /></button>
          <form class="field" (submit)="$event.preventDefault()">
            <ion-searchbar
              #field
              name="search"
              type="search"
              inputmode="search"
              autocorrect="on"
              placeholder="搜索TA的全部内容"
              [debounce]="0"
              [(ngModel)]="text"
              (ionClear)="cleared.emit()"
              (keyup)="keyUpEvent($event)"
            />
          </form>
          <button type="button" class="search-btn" [class.allow-search]="!!text()" (click)="searchBtn()"> 搜索 </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './user-centre-search-bar.component.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonSearchbar],
})
export class UserCentreSearchBarComponent implements AfterViewInit {
  /** The field's text, as typed (blanks count). */
  readonly text = model('');
  // Not "search": the field's own native search event would bubble into a binding of that name.
  readonly searchRequested = output<void>();
  /**
   * Raised by the field's own clear button, not when the text is deleted key by key.
   */
  readonly cleared = output<void>();

  @ViewChild('field') field?: IonSearchbar;
  private readonly nav = inject(NavController);

  ngAfterViewInit(): void {
    // The focus waits 150 ms after the view is ready; the optional call covers a field that is not
    // there.
    setTimeout(() => void this.field?.setFocus(), 150);
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }

  searchBtn(): void {
    // Only an empty text is held back: '' emits nothing, while a single blank ' ' does emit.
    if (this.text()) this.searchRequested.emit();
  }

  keyUpEvent(event: KeyboardEvent): void {
    // Either sign of Enter is enough. With the field's debounce at 0, the model already holds the
    // last typed character when the key comes up.
    if (event.keyCode === 13 || event.key === 'Enter') this.searchBtn();
  }
}
