/** The middle of the values; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  // NaN marks a missing figure, which `formatValue` and `ratio` print as a dash.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, as sort works in place, and compares numerically, since the default order is
  // that of text (10 before 9).
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle index is 2, and the result is (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export type Unit = 'ms' | 'KiB' | 'count';

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  // The value is in bytes: 1536 prints as 1.5 KiB.
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  return String(Math.round(value));
}

export function formatSpread(values: readonly number[], unit: Unit): string {
  const { median: mid, min, max } = spread(values);
  // Identical values, or a single one, need no range.
  if (min === max) return formatValue(mid, unit);
  return `${formatValue(mid, unit)} (${formatValue(min, unit)}–${formatValue(max, unit)})`;
}

export function ratio(app: number, baseline: number): string {
  // A zero or NaN baseline fails the comparison and gives the dash instead of a division result.
  return baseline > 0 && Number.isFinite(app) ? (app / baseline).toFixed(2) : '–';
}

/** A plain-text table with padded columns; the first row is the header. */
export function table(rows: readonly (readonly string[])[]): string {
  // The header sets the number of columns, so every row needs at least that many cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}
