/*
 * Edits a list of named lines on a private copy and hands the lines back only on confirmation.
 * Setting `formInfo` parses the input into `lines`, and clearing and confirming both work on that
 * copy through the getter. Closing dismisses without a result, so the edits are dropped.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDownOutline, trashOutline } from 'ionicons/icons';
import { KeyboardNative } from '../../../services/native/keyboard.native';
import { ProfileEntryRecord } from '../../../services/supply-demand/supply-demand.records';
import { injectOverlayHandle } from '../overlay-handle';
import { parseProfileLines } from './profile-lines';

/** What the profile editor hands back on "完成": every line, edited or not. */
export interface ProfileEditResult {
  profile: ProfileEntryRecord[];
}

/** The listing's profile as named lines, one input each, edited on a copy. */
@Component({
  selector: 'app-material-release-textarea',
  templateUrl: './material-release-textarea.component.html',
  styleUrls: ['./picker-frame.scss', './material-release-textarea.component.scss'],
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonIcon, FormsModule],
})
export class MaterialReleaseTextareaComponent {
  @Input() pageTitle = '';
  /** The lines being edited: a copy parsed from the JSON text the form hands in. */
  @Input()
  set formInfo(value: string | ProfileEntryRecord[] | null | undefined) {
    // A list goes through JSON text too, so both input forms meet the same parsing, and null or
    // undefined become an empty list. The parser builds a new object for each line, so edits never
    // reach the caller's records. Assigning again replaces the lines along with any edits made to
    // them.
    this.lines = parseProfileLines(typeof value === 'string' ? value : JSON.stringify(value ?? []));
  }
  get formInfo(): ProfileEntryRecord[] {
    return this.lines;
  }
  private lines: ProfileEntryRecord[] = [];
  readonly isAllowPut = true;

  private readonly keyboard = inject(KeyboardNative);
  private readonly handle = injectOverlayHandle();

  constructor() {
    addIcons({ chevronBack, trashOutline, chevronDownOutline });
  }

  placeholderOf(line: ProfileEntryRecord): string {
    // A line named 面积 without a hint of its own gives 请输入面积.
    return line.tempTips || `请输入${line.tempKey}`;
  }

  clearAllContent(): void {
    // Empties the values in place; names and hints stay, so a confirmation afterwards still
    // returns every line.
    this.formInfo.forEach((line) => (line.tempValue = ''));
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  confirmContent(): void {
    // Each line is copied once more, so the result shares no object with the lines still held
    // here.
    const result: ProfileEditResult = { profile: this.formInfo.map((line) => ({ ...line })) };
    void this.handle.dismiss(result);
  }

  closeMaterialReleaseModal(): void {
    void this.handle.dismiss();
  }
}
