import type { SqlExecutor, SqlValue } from '../../platform/sqlite';

// Writing many rows one statement each costs a trip to the database per
// row; in the browser that is several messages to the database worker
// every time, which outweighs SQLite's own work on the row many times over.
// So bulk writes put many rows into one statement as a multi-row VALUES
// list. Every SQLite build the app runs on binds up to 32,766 values in
// one statement; batches stay well below that, where longer statements
// stop paying off.

/** The most values one batch binds. */
export const MAX_BATCH_VALUES = 8000;

/** A statement that takes its rows as `VALUES (…), (…)`: the text before and after the list. */
export interface BatchStatement {
  /** The text up to and including `VALUES`. */
  head: string;
  /** How many values each row binds. */
  width: number;
  /** The text after the list (an upsert clause, say). */
  tail?: string;
}

/** How many rows of the given width go into one batch. */
export function rowsPerBatch(width: number): number {
  return Math.max(1, Math.floor(MAX_BATCH_VALUES / width));
}

/** The statement's text for a batch of the given number of rows. */
export function batchText({ head, width, tail = '' }: BatchStatement, rows: number): string {
  const tuple = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  return `${head} ${Array.from({ length: rows }, () => tuple).join(', ')} ${tail}`.trimEnd();
}

/**
 * Runs the statement over the rows in order, as few batches as the limit
 * allows; after each batch, tells how many rows it held.
 */
export async function runInBatches(
  db: SqlExecutor,
  statement: BatchStatement,
  rows: readonly (readonly SqlValue[])[],
  afterBatch?: (rows: number) => void,
): Promise<void> {
  const size = rowsPerBatch(statement.width);
  for (let start = 0; start < rows.length; start += size) {
    const batch = rows.slice(start, start + size);
    await db.runAsync(batchText(statement, batch.length), batch.flat());
    afterBatch?.(batch.length);
  }
}
