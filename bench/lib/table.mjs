// Plain-text tables for the benchmark output: one header, one rule, one line per row.
// Numbers (and texts that start with one, such as "4.2x") are right-aligned.

const looksNumeric = (text) => /^[-+]?[\d.,]+/.test(text);

/**
 * @param {Record<string, unknown>[]} rows
 * @param {string[]} [columns] the column order; defaults to the keys of the rows, first seen first
 */
export function formatTable(rows, columns) {
  const cols = columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const cells = rows.map((row) => cols.map((col) => (row[col] === undefined ? '' : String(row[col]))));
  const widths = cols.map((col, i) => Math.max(col.length, ...cells.map((line) => line[i].length)));
  const right = cols.map(
    (_, i) => cells.length > 0 && cells.every((line) => !line[i] || looksNumeric(line[i])),
  );
  const pad = (text, i) => (right[i] ? text.padStart(widths[i]) : text.padEnd(widths[i]));
  const lines = [
    cols.map((col, i) => pad(col, i)).join('  '),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.map((line) => line.map((text, i) => pad(text, i)).join('  ')),
  ];
  return lines.map((line) => line.trimEnd()).join('\n');
}

/** "4.2x" for ratios, with one decimal below 10 and none above. */
export function times(ratio) {
  if (!Number.isFinite(ratio)) return 'n/a';
  return `${ratio >= 10 ? ratio.toFixed(0) : ratio.toFixed(ratio >= 1 ? 1 : 2)}x`;
}

/** Bytes as "12.3 kB" (1 kB = 1000 bytes, as browsers' network panels count). */
export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
