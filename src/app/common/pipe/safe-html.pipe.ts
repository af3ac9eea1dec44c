import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Links may only lead to the web, mail or phone; `javascript:` and friends are dropped. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Server HTML rendered as markup. DOMPurify removes scripts, event-handler attributes and
 * unsafe links while keeping inline styles; only its output is marked as trusted.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(withoutHandlerAttributes(html), {
    ALLOWED_URI_REGEXP: SAFE_URI,
    // a form's fields go with it: markup from the service never collects input in the app
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'data-dropped'],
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
