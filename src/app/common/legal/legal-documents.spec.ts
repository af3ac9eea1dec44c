/*
 * Guards the two shipped legal texts and the component that draws them. The texts are checked as
 * data: counts of chapters, clauses and blocks, numbering, and the marks on important runs, so an
 * edit that drops or adds a paragraph shows up as a changed number. The component is checked with
 * a small document of its own, so its tests do not depend on the wording of the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LegalDocumentComponent } from './legal-document.component';
import { body, closing, coloured, type LegalBlock, type LegalDocument, type LegalRun, list, marked, plainText, title } from './legal-document';
import { PRIVACY_POLICY } from './privacy-policy';
import { USER_AGREEMENT } from './user-agreement';

/**
 * Leaves lists out, so indexes into the result can differ from those in `doc.blocks`.
 */
const blocks = (doc: LegalDocument) => doc.blocks.filter((b): b is LegalBlock => b.kind !== 'list');
const text = (b: LegalBlock) => b.runs.map((r) => r.text).join('');
const allRuns = (doc: LegalDocument): LegalRun[] => doc.blocks.flatMap((b) => (b.kind === 'list' ? b.items.flat() : b.runs));
/**
 * Counts only characters from U+4E00 to U+9FFF, leaving out digits, Latin letters and punctuation;
 * `match` gives null when there are none, hence the empty array.
 */
const han = (doc: LegalDocument) => (plainText(doc).match(/[\u4e00-\u9fff]/g) ?? []).length;

describe('the privacy policy', () => {
  const chapters = blocks(PRIVACY_POLICY).filter((b) => b.kind === 'chapter').map(text);

  it('lists all ten chapters in its contents, bold and underlined, in chapter order', () => {
    const entries = blocks(PRIVACY_POLICY).filter((b) => b.kind === 'contents');
    // Whole texts are compared, so renaming or renumbering a chapter means changing its contents
    // entry too.
    expect(entries.map(text)).toEqual(chapters);
    expect(chapters).toHaveLength(10);
    // The dot and space belong to the prefix, so "10. " cannot pass for chapter 1.
    chapters.forEach((c, i) => expect(c.startsWith(`${i + 1}. `)).toBe(true));
    for (const e of entries) expect(e.runs.every((r) => r.bold && r.underline)).toBe(true);
  });

  it.each([
    ['section', 22, /^\d+\.\d+ /],
    ['subsection', 16, /^\d+\.\d+\.\d+ /],
  ])('numbers its %s headings (%i of them) n.m or n.m.k', (kind, n, shape) => {
    const heads = blocks(PRIVACY_POLICY).filter((b) => b.kind === kind).map(text);
    expect(heads).toHaveLength(n);
    for (const h of heads) expect(h).toMatch(shape);
  });

  it('has one bulleted list of five, one red run in the bold closing line, and its length', () => {
    const lists = PRIVACY_POLICY.blocks.filter((b) => b.kind === 'list');
    // Comparing with `[5]` checks two things at once: there is a single list, and it has five
    // items.
    expect(lists.map((l) => (l.kind === 'list' ? l.items.length : 0))).toEqual([5]);
    const red = allRuns(PRIVACY_POLICY).filter((r) => r.color);
    expect(red).toEqual([{ text: '“注册”', bold: true, color: '#ff0000' }]);
    const last = PRIVACY_POLICY.blocks.at(-1) as LegalBlock;
    expect(last.kind).toBe('closing');
    expect(last.runs).toContainEqual(red[0]);
    // Counts the list as its five items instead of one block, adding 4: 176 blocks give 180.
    expect(PRIVACY_POLICY.blocks.length + (lists[0].kind === 'list' ? lists[0].items.length - 1 : 0)).toBe(180);
    expect(han(PRIVACY_POLICY)).toBeGreaterThan(6000);
  });
});

describe('the user agreement', () => {
  const paragraphs = blocks(USER_AGREEMENT);

  it('opens with its title and has fourteen chapters headed "n、"', () => {
    expect(text(paragraphs[0])).toBe('Vendramor用户协议');
    const chapters = paragraphs.filter((b) => b.kind === 'chapter').map(text);
    expect(chapters).toHaveLength(14);
    chapters.forEach((c, i) => expect(c.startsWith(`${i + 1}、`)).toBe(true));
  });

  it.each([
    ['clauses', /^\d+\.\d+ /, 59],
    ['sub-clauses', /^\d+\.\d+\.\d+ /, 11],
    ['enumerated items', /^（\d+）/, 49],
  ])('numbers its %s as the document does', (_name, shape, n) => {
    // A space must follow the last number, so "1.2.3 " does not match the clause shape and the
    // first two counts do not overlap.
    expect(paragraphs.filter((b) => b.kind === 'body' && shape.test(text(b)))).toHaveLength(n);
  });

  it('names the privacy policy in blue in chapter 4, and closes on a pale band with the button name in red', () => {
    const chapter4 = paragraphs.findIndex((b) => text(b).startsWith('4、'));
    // The blue name is expected in the first non-list block after the chapter heading.
    expect(paragraphs[chapter4 + 1].runs).toContainEqual({ text: '《Vendramor隐私政策》', color: '#3399ff' });
    // Found by kind, as the document's last block is an empty one.
    const closingLine = paragraphs.find((b) => b.kind === 'closing')!;
    expect(closingLine.band).toBe('#f5fbff');
    // `closing` makes each run bold unless the run sets `bold` itself, which is why the red run is
    // bold as well.
    expect(closingLine.runs.every((r) => r.bold)).toBe(true);
    expect(closingLine.runs).toContainEqual({ text: '“注册”', bold: true, color: '#ff0000' });
    expect(USER_AGREEMENT.blocks.at(-1)!.kind).toBe('empty');
    expect(USER_AGREEMENT.blocks).toHaveLength(144);
    expect(han(USER_AGREEMENT)).toBeGreaterThan(8000);
  });

  it('emphasises 45 body paragraphs whole and 4 in part', () => {
    const bodies = paragraphs.filter((b) => b.kind === 'body');
    // `every` is also true of a body without runs, so such a paragraph would be counted here as
    // emphasised whole.
    expect(bodies.filter((b) => b.runs.every((r) => r.underline))).toHaveLength(45);
    expect(bodies.filter((b) => b.runs.some((r) => r.underline) && !b.runs.every((r) => r.underline))).toHaveLength(4);
  });
});

describe('LegalDocumentComponent', () => {
  const FIXTURE: LegalDocument = {
    blocks: [
      title('标题'),
      body('普通', marked('要紧'), coloured('#3399ff', '蓝字')),
      list(['第一项'], ['第二', marked('项')]),
      closing(['点击', coloured('#ff0000', '“注册”'), '生效'], '#f5fbff'),
    ],
  };

  it('draws each block as its kind and each run with its marks, as text', () => {
    const fixture = TestBed.createComponent(LegalDocumentComponent);
    // The added body becomes the third `p`, after the first body and the closing line; the title
    // and the list use other tags.
    fixture.componentRef.setInput('document', { blocks: [...FIXTURE.blocks, body('<b>不是标记</b>')] });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h1.doc-title')?.textContent).toBe('标题');
    const [first, last] = [el.querySelectorAll('p')[0], el.querySelector('p.closing') as HTMLElement];
    expect(first.textContent).toBe('普通要紧蓝字');
    // Colours read back from the style are in rgb form: #3399ff is 51, 153, 255.
    expect([...first.querySelectorAll('span')].map((s) => [s.className, s.style.color])).toEqual([
      ['', ''],
      ['b u', ''],
      ['', 'rgb(51, 153, 255)'],
    ]);
    expect([...el.querySelectorAll('ul li')].map((li) => li.textContent)).toEqual(['第一项', '第二项']);
    expect(last.style.background).toContain('rgb(245, 251, 255)');
    expect(last.querySelector('span[style*="255, 0, 0"]')?.textContent).toBe('“注册”');
    // text holding markup stays text
    expect(el.querySelectorAll('p')[2].textContent).toBe('<b>不是标记</b>');
    // Had the text been parsed as markup, a `b` element would be found here.
    expect(el.querySelector('p b')).toBeNull();
  });
});
