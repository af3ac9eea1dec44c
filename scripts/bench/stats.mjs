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

/** Prints rows as aligned columns; the first row is the header. */
export function printTable(rows, firstWidth = 40) {
  const widths = rows[0].map((_, i) => Math.max(i === 0 ? firstWidth : 8, ...rows.map((r) => String(r[i] ?? '').length + 2)));
  for (const row of rows) console.log(row.map((c, i) => String(c ?? '').padEnd(widths[i])).join(''));
}
