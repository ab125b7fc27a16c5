/** A value that can be bound to a statement parameter. */
export type SqlValue = string | number | null;

/** Positional parameters of one statement. */
export type SqlParams = readonly SqlValue[];

/** What running one writing statement reports back. */
export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The statements every connection, and every transaction on it, can run. */
export interface SqlExecutor {
  /** Runs a batch of statements without parameters (schema, pragmas). */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement with bound values. */
  runAsync(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Fetches every row as a record keyed by column name. */
  getAllAsync<Row>(sql: string, params?: SqlParams): Promise<Row[]>;
  /** Fetches the first row, or null when none matched. */
  getFirstAsync<Row>(sql: string, params?: SqlParams): Promise<Row | null>;
}

/** One open database file. */
export interface SqlConnection extends SqlExecutor {
  /**
   * Runs the task in one exclusive transaction: committed when it resolves,
   * rolled back whole when it rejects. Statements of the task must go
   * through the executor it is given.
   */
  withExclusiveTransactionAsync(task: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

/** Opens (creating if absent) the named database in the app's database location. */
export type OpenDatabase = (name: string) => Promise<SqlConnection>;
