// Rows of the browser benchmark: a figure against its floor from the same
// page and run, or a size against its budget, or a row that could not be
// measured and why.

/** One row of the results table. */
export interface WebRow {
  figure: string;
  /** The figure's median, in `unit`; null when not measured. */
  value: number | null;
  unit: 'ms' | 'kB';
  floor: string;
  floorValue: number | null;
  /** value / floorValue, when the row is judged as a ratio. */
  ratio: number | null;
  target: string;
  met: boolean | null;
  /** Why the row has no value, or what else the reader should know. */
  note?: string;
}

/** A median of the samples. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('No samples to take the median of.');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A timed figure judged as a ratio against its floor. */
export function ratioRow(
  figure: string,
  samples: readonly number[],
  floor: string,
  floorSamples: readonly number[],
  maxRatio: number,
  note?: string,
): WebRow {
  const value = median(samples);
  const floorValue = median(floorSamples);
  const ratio = value / floorValue;
  return {
    figure,
    value,
    unit: 'ms',
    floor,
    floorValue,
    ratio,
    target: `≤ ${maxRatio}×`,
    met: ratio <= maxRatio,
    note,
  };
}

/** A size in kB (1000 bytes) judged against a budget. */
export function budgetRow(figure: string, bytes: number, maxKb: number, note?: string): WebRow {
  const value = bytes / 1000;
  return {
    figure,
    value,
    unit: 'kB',
    floor: '—',
    floorValue: null,
    ratio: null,
    target: `≤ ${maxKb} kB`,
    met: value <= maxKb,
    note,
  };
}

/** A size shown for information, judged against nothing. */
export function infoRow(figure: string, bytes: number, note?: string): WebRow {
  return {
    figure,
    value: bytes / 1000,
    unit: 'kB',
    floor: '—',
    floorValue: null,
    ratio: null,
    target: '—',
    met: null,
    note,
  };
}

/** A row that has no figure, with the reason. */
export function notMeasured(figure: string, target: string, reason: string): WebRow {
  return {
    figure,
    value: null,
    unit: 'ms',
    floor: '—',
    floorValue: null,
    ratio: null,
    target,
    met: null,
    note: `not measured: ${reason}`,
  };
}

function amount(value: number | null, unit: WebRow['unit']): string {
  if (value === null) return '—';
  return unit === 'kB' ? `${value.toFixed(1)} kB` : `${value.toFixed(1)} ms`;
}

function verdict(met: boolean | null): string {
  if (met === null) return '—';
  return met ? 'yes' : 'NO';
}

/** The table as text, one line per row, notes last on their row. */
export function formatWebTable(rows: readonly WebRow[]): string {
  const header = ['figure', 'median', 'floor', 'floor median', 'ratio', 'target', 'met', 'note'];
  const lines = rows.map((row) => [
    row.figure,
    amount(row.value, row.unit),
    row.floor,
    amount(row.floorValue, 'ms'),
    row.ratio === null ? '—' : `${row.ratio.toFixed(2)}×`,
    row.target,
    verdict(row.met),
    row.note ?? '',
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => displayWidth(line[i]))),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => cell + ' '.repeat(widths[i] - displayWidth(cell)))
      .join(' | ')
      .trimEnd();
  return [format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
    '\n',
  );
}

// Chinese characters take two columns in a terminal.
function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u2e80-\uffef]/.test(char) ? 2 : 1;
  return width;
}
