/**
 * The page preloads the global stylesheet, so that it neither blocks the splash nor needs an
 * inline `onload` handler to apply (which the script policy forbids). It becomes the page's
 * stylesheet as the app starts, as the build's own deferred stylesheet would on its load.
 */
export function applyGlobalStyles(doc: Document = document): void {
  const link = doc.getElementById('app-styles') as HTMLLinkElement | null;
  if (link && link.rel !== 'stylesheet') link.rel = 'stylesheet';
}
