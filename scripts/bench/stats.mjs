export function median(xs) {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(xs, p) {
  const sorted = [...xs].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Columns a terminal gives the text: CJK characters take two. */
function width(text) {
  let n = 0;
  for (const ch of text) n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1;
  return n;
}

/** Prints rows as aligned columns; the first row is the header. */
export function printTable(rows, firstWidth = 40) {
  const widths = rows[0].map((_, i) => Math.max(i === 0 ? firstWidth : 8, ...rows.map((r) => width(String(r[i] ?? '')) + 2)));
  for (const row of rows) console.log(row.map((c, i) => String(c ?? '') + ' '.repeat(widths[i] - width(String(c ?? '')))).join(''));
}
