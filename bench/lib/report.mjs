// The figures table and the size breakdown, as plain text.
import { kb } from './stats.mjs';

/**
 * The header row sets the number of columns, so every row needs as many cells: a missing one would
 * be measured as the nine letters of "undefined" and widen its column.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows
    .map((r) =>
      r
        .map((c, i) => String(c).padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export function printFigures(figures) {
  const rows = [['figure', 'this app', 'baseline', 'ratio', 'goal', 'verdict']];
  for (const f of figures) {
    // An n/a figure puts its reason in the verdict column; one with no `met` is only reported and
    // gets '-' rather than 'NOT met'.
    if (f.na) rows.push([f.figure, 'n/a', '', '', f.goal ?? '', `n/a: ${f.na}`]);
    else
      rows.push([
        f.figure,
        f.value,
        f.baseline,
        f.ratio,
        f.goal,
        f.met === undefined ? '-' : f.met ? 'met' : 'NOT met',
      ]);
  }
  console.log('\nFigures (this app vs its baseline: the blank Expo app, or the case named)\n');
  console.log(table(rows));
  const notes = figures.filter((f) => f.what && !f.na);
  if (notes.length) console.log(`\n${notes.map((f) => `  ${f.figure}: ${f.what}`).join('\n')}`);
}

/** Largest contributors to a bundle; `blank` gives what the blank app carries of each. */
export function printContributors(title, { total, rows }, blank, { whole = false } = {}) {
  const inBlank = new Map((blank?.rows ?? []).map((r) => [r.name, r.bytes]));
  const how = whole
    ? `every byte by package through its source map, ${kb(total)} in all`
    : `output bytes mapped to sources, ${kb(total)} mapped`;
  console.log(`\nLargest contributors to the ${title} (${how})\n`);
  const out = [['contributor', 'size', 'share', ...(blank ? ['in blank app'] : [])]];
  for (const r of rows) {
    // Added under the same condition as the header's last cell, so rows stay equally long; '-'
    // marks a name absent from the blank app's rows.
    const shared = blank ? [inBlank.has(r.name) ? kb(inBlank.get(r.name)) : '-'] : [];
    // `share` is a fraction: 0.123 prints as 12.3 %.
    out.push([r.name, kb(r.bytes), `${(r.share * 100).toFixed(1)} %`, ...shared]);
  }
  console.log(table(out));
}
