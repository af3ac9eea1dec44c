/*
 * Turns a legal document into blocks of one uniform shape for the template, computed again when
 * the input changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { LegalDocument, LegalRun } from './legal-document';

/**
 * A list fills `items` and leaves `runs` empty, other blocks the reverse, so neither field needs a
 * null check.
 */
interface DrawnBlock {
  tag: 'ul' | 'h1' | 'h2' | 'h3' | 'h4' | 'p';
  kind: string;
  runs: LegalRun[];
  items: LegalRun[][];
  band: string | null;
}

/**
 * Kinds not named here, such as 'lead', 'body' or 'closing', fall back to 'p' in `blocks`.
 */
const TAGS: Record<string, DrawnBlock['tag']> = { title: 'h1', chapter: 'h2', section: 'h3', subsection: 'h4', list: 'ul' };

/** Draws a shipped legal document: every block and run as its data marks it, nothing tappable. */
@Component({
  selector: 'app-legal-document',
  templateUrl: './legal-document.component.html',
  styleUrl: './legal-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class LegalDocumentComponent {
  readonly document = input.required<LegalDocument>();

  protected readonly blocks = computed<DrawnBlock[]>(() =>
    this.document().blocks.map((b) =>
      b.kind === 'list'
        ? { tag: 'ul', kind: 'list', runs: [], items: b.items, band: null }
        : { tag: TAGS[b.kind] ?? 'p', kind: b.kind, runs: b.runs, items: [], band: b.band ?? null },
    ),
  );
}
