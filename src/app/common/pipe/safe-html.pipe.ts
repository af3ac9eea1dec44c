import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Links may only lead to the web, mail or phone; `javascript:` and friends are dropped. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Style properties that lift content out of the flow or over other content: stored markup may
 * colour, weigh, align and size its text, never lay a layer over the screen it is shown on.
 */
const LAYOUT_PROPERTY =
  /^(?:position|z-index|inset(?:-.*)?|top|left|right|bottom|transform(?:-.*)?|translate|rotate|scale|offset(?:-.*)?|zoom|contain|will-change|container(?:-.*)?|anchor-.*|position-.*)$/;
/** Values that fetch something (a tracking picture, a font) or run something. */
const FETCHING_VALUE = /(?:url|image|image-set|cross-fade|element|paint|expression|src|env|attr)\s*\(|@import|javascript:/i;

/** A style attribute's declarations, split on the semicolons outside brackets and quotes. */
function declarationsOf(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let current = '';
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      out.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  out.push(current);
  return out;
}

/**
 * The editor's kind of style only; the text is left as it was when nothing goes. Comments are
 * removed first, as a comment between a name and its colon still names that property; a
 * declaration with an escape is dropped whole, since an escape can spell a forbidden name.
 */
export function keptStyle(style: string): string {
  const declarations = declarationsOf(style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ''));
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return !declaration.trim();
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1);
    if (!/^[a-z-]+$/.test(property) || declaration.includes('\\') || !value.trim()) return false;
    return !LAYOUT_PROPERTY.test(property.replace(/^-(?:webkit|moz|ms|o)-/, '')) && !FETCHING_VALUE.test(value);
  });
  if (kept.length === declarations.length && !/\/\*/.test(style)) return style;
  return kept
    .map((d) => d.trim())
    .filter(Boolean)
    .join(';');
}

/** Classes of the app's framework give its own layout (a full page, a hidden host); markup may not borrow them. */
const FRAMEWORK_CLASS = /^(?:ion-|sc-|plt-|ng-|md$|ios$|hydrated$|overlay-|backdrop-|split-pane|menu-|tab-|toolbar-|button-|item-)/i;

function keptClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => name && !FRAMEWORK_CLASS.test(name))
    .join(' ');
}

/** Whether a link leaves the app's origin (relative links and fragments stay inside). */
function leavesOrigin(href: string): boolean {
  try {
    const url = new URL(href, document.baseURI);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin;
  } catch {
    return false;
  }
}

/** An instance of its own, so these hooks apply to stored rich text only. */
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') data.attrValue = keptStyle(data.attrValue);
  else if (data.attrName === 'class') data.attrValue = keptClasses(data.attrValue);
  else return;
  if (!data.attrValue) data.keepAttr = false;
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute?.('href');
  // Another site's page opened from here learns nothing of the app and cannot reach back into it.
  if (href && leavesOrigin(href)) node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Server HTML rendered as markup: every screen that shows stored rich text goes through here.
 * Scripts, event handlers, unsafe links, forms and frames are removed; styles keep what an editor
 * makes (colour, weight, alignment, sizes) and lose positioning, layering and fetched resources;
 * links to other sites are marked so the opened page gets no handle on the app.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return purifier.sanitize(withoutHandlerAttributes(html), {
    ALLOWED_URI_REGEXP: SAFE_URI,
    // a form's fields go with it: markup from the service never collects input in the app
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'dialog'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'data-dropped', 'popover', 'target'],
  });
}

/** `on…=` inside a start tag (the first one of each tag per pass). */
const HANDLER_IN_TAG = /(<[a-z][^<>]*?[\s/"'])on[a-z]+(\s*=)/gi;

/**
 * Renames event-handler attributes before the markup is parsed at all: the browser checks the
 * page's script policy as soon as such an attribute is parsed, even in the sanitiser's inert
 * document, and reports each one as a violation. The renamed attribute is then dropped like any
 * other unknown one; DOMPurify remains what makes the markup safe.
 */
function withoutHandlerAttributes(html: string): string {
  let out = html;
  for (let pass = 0; pass < 50; pass++) {
    const next = out.replace(HANDLER_IN_TAG, '$1data-dropped$2');
    if (next === out) break;
    out = next;
  }
  return out;
}

@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeServerHtml(html));
  }
}
