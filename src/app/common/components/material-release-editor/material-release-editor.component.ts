import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronBack, chevronDownOutline, imageOutline } from 'ionicons/icons';
import { ContentChange, QuillEditorComponent } from 'ngx-quill';
import Quill from 'quill';
import { CameraService } from '../../../services/camera/camera.service';
import { uploadedFile } from '../../../services/fileUpload/fileUpload.service';
import { KeyboardNative } from '../../../services/native/keyboard.native';
import { sanitizeServerHtml } from '../../pipe/safe-html.pipe';
import { injectOverlayHandle } from '../overlay-handle';
import { pictureParagraph, registerPictureFormat } from './picture-format';

registerPictureFormat(Quill);

/** Whether the editor's own element shows anything: text, blanks included, or a picture. */
export function hasContent(root: HTMLElement): boolean {
  return (root.textContent ?? '') !== '' || root.querySelector('img') !== null;
}

/** What the detail editor hands back on "完成". */
export interface DetailEditResult {
  content: string;
}

/** 1 the camera, 2 the photo library. */
export type PhotoSource = 1 | 2;

/**
 * The listing's details as HTML in a rich-text editor without a toolbar; photos are appended as
 * full-width picture paragraphs. The opening content passes the sanitiser before the editor sees it.
 */
@Component({
  selector: 'app-material-release-editor',
  templateUrl: './material-release-editor.component.html',
  styleUrls: ['../material-release-textarea/picker-frame.scss', './material-release-editor.component.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonIcon, QuillEditorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialReleaseEditorComponent implements OnInit, OnDestroy {
  @Input() placeholder = '';
  @Input() pageTitle = '';
  @Input() content: string | null = '';
  /** Whether "完成" takes effect: it follows the editor's text however it was entered. */
  readonly isAllowPut = signal(false);

  readonly modules = { toolbar: [] };
  readonly editorStyles = { height: '500px' };

  private editor: Quill | null = null;
  private closed = false;
  private readonly camera = inject(CameraService);
  private readonly keyboard = inject(KeyboardNative);
  private readonly handle = injectOverlayHandle();

  constructor() {
    addIcons({ chevronBack, imageOutline, cameraOutline, chevronDownOutline });
  }

  ngOnInit(): void {
    this.content = sanitizeServerHtml(this.content);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.editor = null;
  }

  /** The editor is ready: it takes the opening content, which it reports back as a change. */
  editorCreated(editor: Quill): void {
    this.editor = editor;
    this.show(this.content ?? '');
    // While an input method composes, the editor holds its change report back until the
    // composition ends, which on a phone keyboard may be only when the editor loses focus: the
    // typed text itself tells meanwhile, and the placeholder gives way to it.
    for (const type of ['input', 'compositionupdate', 'compositionend']) {
      editor.root.addEventListener(type, () => {
        const filled = hasContent(editor.root);
        this.isAllowPut.set(filled);
        editor.root.classList.toggle('ql-blank', !filled);
      });
    }
  }

  contentChange(change: Pick<ContentChange, 'html'>): void {
    const html = change.html ?? null;
    this.content = html ?? '';
    this.isAllowPut.set(!!html);
  }

  async selectPhoto(source: PhotoSource): Promise<void> {
    let paragraph: string | null;
    try {
      paragraph = pictureParagraph(uploadedFile(await this.camera.doCamera(source))?.filePath);
    } catch {
      return; // cancelled or failed: nothing changes
    }
    if (!paragraph || this.closed) return;
    const html = (this.content ?? '') + paragraph;
    if (this.editor) this.show(html);
    else this.content = html;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  confirmContent(): void {
    // Text still being composed is taken in first: a tap on "完成" need not end the composition.
    if (this.editor) {
      this.editor.scroll.batchEnd();
      this.editor.update('user');
    }
    if (!this.isAllowPut()) return;
    const result: DetailEditResult = { content: this.content ?? '' };
    void this.handle.dismiss(result);
  }

  closeMaterialReleaseModal(): void {
    void this.handle.dismiss();
  }

  private show(html: string): void {
    const editor = this.editor;
    if (!editor) return;
    editor.setContents(editor.clipboard.convert({ html }), 'user');
    editor.setSelection(editor.getLength(), 0, 'silent');
  }
}
