/** A run of text and the marks the document sets on it. */
export interface LegalRun {
  text: string;
  bold?: boolean;
  underline?: boolean;
  color?: string;
}

/**
 * One block of a legal document. Headings are bold and not indented; body paragraphs are justified
 * with a first-line indent; a lead is a bold line before a list; a closing line may sit on a band.
 */
export interface LegalBlock {
  kind: 'title' | 'chapter' | 'section' | 'subsection' | 'lead' | 'body' | 'contents' | 'closing' | 'empty';
  runs: LegalRun[];
  band?: string;
}

/** A bulleted list, each item a row of runs. */
export interface LegalList {
  kind: 'list';
  items: LegalRun[][];
}

export interface LegalDocument {
  blocks: (LegalBlock | LegalList)[];
}

type Inline = string | LegalRun;
const runs = (parts: Inline[]): LegalRun[] => parts.map((p) => (typeof p === 'string' ? { text: p } : p));

/** Bold. */
export const strong = (text: string): LegalRun => ({ text, bold: true });
/** Bold and underlined: what the documents mark as important for the reader. */
export const marked = (text: string): LegalRun => ({ text, bold: true, underline: true });
/** A run in a colour of its own, keeping the marks of `base`. */
export const coloured = (color: string, text: string, base: Omit<LegalRun, 'text'> = {}): LegalRun => ({ ...base, text, color });

export const title = (text: string): LegalBlock => ({ kind: 'title', runs: [strong(text)] });
export const chapter = (text: string): LegalBlock => ({ kind: 'chapter', runs: [strong(text)] });
export const section = (text: string): LegalBlock => ({ kind: 'section', runs: [strong(text)] });
export const subsection = (text: string): LegalBlock => ({ kind: 'subsection', runs: [strong(text)] });
export const lead = (text: string): LegalBlock => ({ kind: 'lead', runs: [strong(text)] });
export const body = (...parts: Inline[]): LegalBlock => ({ kind: 'body', runs: runs(parts) });
/** A body paragraph emphasised whole. */
export const bodyMarked = (text: string): LegalBlock => body(marked(text));
export const contents = (text: string): LegalBlock => ({ kind: 'contents', runs: [marked(text)] });
export const closing = (parts: Inline[], band?: string): LegalBlock => ({ kind: 'closing', runs: runs(parts).map((r) => ({ bold: true, ...r })), ...(band ? { band } : {}) });
export const empty = (): LegalBlock => ({ kind: 'empty', runs: [] });
export const list = (...items: Inline[][]): LegalList => ({ kind: 'list', items: items.map(runs) });

/** The plain text of a document, as a reader would copy it. */
export function plainText(doc: LegalDocument): string {
  return doc.blocks.map((b) => (b.kind === 'list' ? b.items.map((i) => i.map((r) => r.text).join('')).join('\n') : b.runs.map((r) => r.text).join(''))).join('\n');
}
