/*
 * Edits one text in a modal and returns it through the modal's dismissal. The status bar is
 * switched to its modal look on opening and to the white one on both ways out, confirm and close.
 * Confirming is locked until the text has been edited.
 */
import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalController } from '../../ionic/shell-ionic';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';

/** The one-field text editor of profile editing, a panel at the bottom of the screen. */
@Component({
  selector: 'app-textarea-bottom',
  template: `
    <div class="dim" (click)="closeModal()"></div>
    <div class="panel">
      <textarea #area class="area" rows="4" [placeholder]="placeholder" [(ngModel)]="content" (ngModelChange)="contentChangeEvent($event)"></textarea>
      <div class="panel-foot">
        <span class="hint"> 支持中英文，数字 </span>
        <button type="button" class="confirm" [class.allow-submit]="isAllowSubmit" (click)="confirmContent()"> 确定 </button>
      </div>
    </div>
  `,
  styleUrl: './textarea-bottom.component.scss',
  imports: [FormsModule],
})
export class TextareaBottomComponent implements OnInit, AfterViewInit {
  @Input() placeholder = '';
  @Input() content = '';
  /**
   * Starts false even when content is prefilled, so an unchanged text cannot be confirmed.
   */
  isAllowSubmit = false;

  @ViewChild('area') area?: ElementRef<HTMLTextAreaElement>;
  private readonly modalCtrl = inject(ModalController);
  private readonly statusBar = inject(SetStatusBarService);

  ngOnInit(): void {
    this.statusBar.modalBackgroundStatusBar();
  }

  ngAfterViewInit(): void {
    // Focus waits 100 ms after the view is built; the optional chaining covers a field that is not
    // there.
    setTimeout(() => this.area?.nativeElement.focus(), 100);
  }

  /** Any edited text, blanks included, may be confirmed. */
  contentChangeEvent(text: string): void {
    // Emptying the field again locks the confirm button.
    this.isAllowSubmit = text !== '';
  }

  confirmContent(): void {
    if (!this.isAllowSubmit) return;
    this.statusBar.whiteBackgroundStatusBar();
    void this.modalCtrl.dismiss({ content: this.content });
  }

  closeModal(): void {
    this.statusBar.whiteBackgroundStatusBar();
    // Returns the same shape as a confirm, but without the typed text.
    void this.modalCtrl.dismiss({ content: '' });
  }
}
