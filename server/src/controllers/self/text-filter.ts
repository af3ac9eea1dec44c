/** Whether any of the texts holds the filter; an empty filter keeps everything. */
export function matches(filter: string, ...texts: (string | undefined)[]): boolean {
  if (!filter) return true;
  return texts.some((t) => (t ?? '').includes(filter));
}
