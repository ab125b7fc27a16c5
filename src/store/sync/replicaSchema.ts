import type { SqlConnection } from '../../platform/sqlite';

// The stamp columns of the journal's other shared tables. A row stored
// before stamps existed keeps the zero stamp, below every write's: any
// device's later edit wins over it, and two devices holding it from one
// backup hold it alike.
const ADDED_STAMP_COLUMNS: readonly { table: string; column: string }[] = [
  { table: 'daily_reports', column: 'stamp' },
  { table: 'weekly_reports', column: 'summary_stamp' },
  { table: 'weekly_reports', column: 'plan_stamp' },
  { table: 'task_field_definitions', column: 'stamp' },
];

/** Adds the stamp columns an older layout of the reports and fields lacks. */
export async function ensureReplicaColumns(db: SqlConnection): Promise<void> {
  const present = new Map<string, Set<string>>();
  for (const { table, column } of ADDED_STAMP_COLUMNS) {
    if (!present.has(table)) {
      // The table name is one of ours, never stored or typed text.
      const rows = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
      present.set(table, new Set(rows.map((row) => row.name)));
    }
    if (present.get(table)?.has(column)) continue;
    await db.execAsync(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT NOT NULL DEFAULT ''`);
  }
}
