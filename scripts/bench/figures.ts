// Medians and the printed forms of the benchmark's figures.
import type { Script, StartFigures } from './browser';

export function median(xs: readonly number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) {
    return Number.NaN;
  }
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function kib(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a';
}

/** The median with the spread of the runs, e.g. "1850 ms (1790–1920)". */
export function ms(xs: readonly number[]): string {
  const finite = xs.filter((x) => Number.isFinite(x));
  if (finite.length === 0) {
    return 'n/a';
  }
  const lo = Math.min(...finite).toFixed(0);
  const hi = Math.max(...finite).toFixed(0);
  const missing = finite.length < xs.length ? `, ${finite.length} of ${xs.length} runs` : '';
  return `${median(finite).toFixed(0)} ms (${lo}–${hi}${missing})`;
}

export function ratio(ours: number, floor: number): string {
  return Number.isFinite(ours) && Number.isFinite(floor) && floor > 0 ? `${(ours / floor).toFixed(2)}×` : 'n/a';
}

/** Requests and their bytes on the wire, as medians over the runs. */
export function requests(runs: readonly Script[][]): string {
  if (runs.length === 0) {
    return 'n/a';
  }
  const count = median(runs.map((r) => r.length));
  const bytes = median(runs.map((r) => r.reduce((n, s) => n + s.bytes, 0)));
  return `${count} (${kib(bytes)})`;
}

export function beforeFirstPaint(start: StartFigures): Script[] {
  return start.scripts.filter((s) => s.start < start.fcp);
}

/** Rows of label and cells, columns padded to their widest cell. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  }
  return rows
    .map(
      (row) =>
        '  ' +
        row
          .map((cell, i) => cell.padEnd(widths[i]))
          .join('   ')
          .trimEnd(),
    )
    .join('\n');
}
