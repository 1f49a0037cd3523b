// Medians, spreads and the plain-text tables the run ends with.

/** The value below which a share q (0..1) of the sorted values lie, interpolated between neighbours. */
export function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function summarize(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p10: quantile(sorted, 0.1),
    p90: quantile(sorted, 0.9),
    min: sorted[0] ?? NaN,
    max: sorted.at(-1) ?? NaN,
  };
}

export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
export const count = (value) => (Number.isFinite(value) ? String(Math.round(value)) : '-');
export const perSecond = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}/s` : '-');
export const megabytes = (value) => (Number.isFinite(value) ? `${(value / 1024 / 1024).toFixed(1)} MB` : '-');
export const kilobytes = (value) => (Number.isFinite(value) ? `${(value / 1024).toFixed(1)} KB` : '-');

/** "median (min-max)" of a set of runs, each shown by `format`. */
export function spread(values, format = ms) {
  const s = summarize(values);
  if (s.n === 0) return '-';
  if (s.n === 1) return format(s.median);
  return `${format(s.median)} (${format(s.min).replace(/ .*$/, '')}-${format(s.max)})`;
}

/** A table with a title, a header line, left-aligned columns and lines of notes under it. */
export function table(title, header, rows, notes = []) {
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => String(row[i] ?? '').length)));
  const line = (cells) =>
    cells
      .map((cell, i) => String(cell ?? '').padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [title, line(header), rule, ...rows.map(line), ...notes.map((note) => `  ${note}`)].join('\n');
}
