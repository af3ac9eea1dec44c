/*
 * Provides the shared behaviour and template of the document modals. On init the base class sets
 * the status bar and calls the subclass's `load`; the result goes into a signal that the template
 * reads. Subclasses supply the text and must import the Ionic elements that the template uses.
 */
import { Directive, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import type { VendraDocument } from './document';

/** A full-screen modal of one fixed document, whose text is fetched only when it opens. */
@Directive()
export abstract class VendraDocumentPage implements OnInit {
  /**
   * Null until the text has arrived; meanwhile the title is empty and no article is drawn.
   */
  readonly document = signal<VendraDocument | null>(null);
  private readonly modalCtrl = inject(ModalController);
  private readonly statusBar = inject(SetStatusBarService);

  protected abstract load(): Promise<VendraDocument>;

  ngOnInit(): void {
    this.statusBar.modalBackgroundStatusBar();
    // Not awaited, so the header with its back button appears before the text.
    void this.load().then((doc) => this.document.set(doc));
  }

  goBackPrev(): void {
    // Undoes the status bar setting made on init before the modal goes.
    this.statusBar.whiteBackgroundStatusBar();
    void this.modalCtrl.dismiss();
  }
}

/**
 * Blocks are told apart by their key, with paragraphs as the remaining case; tracking by index
 * suits a list that is set once.
 */
export const DOCUMENT_TEMPLATE = `
  <ion-header class="doc-header">
    <ion-toolbar>
      <div class="bar">
        <button type="button" class="back" aria-label="返回" (click)="goBackPrev()"><img src="assets/back-icon-b.png" alt="" /></button>
        <h1>{{ document()?.title ?? '' }}</h1>
        <span class="back" aria-hidden="true"></span>
      </div>
    </ion-toolbar>
  </ion-header>
  <ion-content class="doc-content">
    @if (document(); as doc) {
      <article class="doc">
        @for (block of doc.blocks; track $index) {
          @if ('h' in block) {
            <h2>{{ block.h }}</h2>
          } @else if ('b' in block) {
            <p class="bold">{{ block.b }}</p>
          } @else if ('img' in block) {
            <img class="shot" [src]="block.img" [alt]="block.alt" loading="lazy" />
          } @else {
            <p>{{ block.p }}</p>
          }
        }
      </article>
    }
  </ion-content>
`;
