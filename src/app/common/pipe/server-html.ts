import { inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeServerHtml } from './safe-html.pipe';

/**
 * The `safeHtml` rule as a function, for a screen that sanitises a body once when its reply
 * arrives (in a computed) instead of in the template. Call in an injection context.
 */
export function serverHtmlTrust(): (html: unknown) => SafeHtml {
  const sanitizer = inject(DomSanitizer);
  return (html) => sanitizer.bypassSecurityTrustHtml(sanitizeServerHtml(html));
}

/**
 * An empty body, already trusted: bound as a plain empty string, it would go through the
 * framework's own sanitiser, whose first use builds an inert document inside the first drawing.
 * Call in an injection context.
 */
export function emptyServerHtml(): SafeHtml {
  return inject(DomSanitizer).bypassSecurityTrustHtml('');
}
