// Timing helpers: each figure is the median of several runs in one process.

/** Milliseconds since an arbitrary origin, with sub-millisecond resolution. */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** The median duration in milliseconds of runs of task (after one warm-up run). */
export async function medianMs(task: () => Promise<unknown> | unknown, runs = 7): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    await task();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** One row of the results table. */
export interface BenchRow {
  figure: string;
  ms: number;
  floor: string;
  floorMs: number;
  ratio: number;
  target: string;
  met: boolean;
}

/** Builds a row from a figure and its floor, judged against a maximum ratio (and time). */
export function row(
  figure: string,
  ms: number,
  floor: string,
  floorMs: number,
  maxRatio: number,
  maxMs?: number,
): BenchRow {
  const ratio = ms / floorMs;
  const met = ratio <= maxRatio && (maxMs === undefined || ms < maxMs);
  const target = `≤ ${maxRatio}×${maxMs === undefined ? '' : `, < ${maxMs} ms`}`;
  return { figure, ms, floor, floorMs, ratio, target, met };
}

/** The table as text, one line per row. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['figure', 'ms', 'floor', 'floor ms', 'ratio', 'target', 'met'];
  const lines = rows.map((r) => [
    r.figure,
    r.ms.toFixed(2),
    r.floor,
    r.floorMs.toFixed(2),
    `${r.ratio.toFixed(2)}×`,
    r.target,
    r.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  return [format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
    '\n',
  );
}
