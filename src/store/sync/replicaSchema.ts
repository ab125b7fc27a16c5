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
  await db.execAsync(DIGEST_TRIGGERS);
}

/** The segment of each table's rows, for forgetting its digest when a row changes. */
const SEGMENT_OF: Record<string, (row: 'NEW' | 'OLD') => string> = {
  daily_reports: (row) => `substr(${row}.date, 1, 4)`,
  weekly_reports: (row) => `substr(${row}.week, 1, 4)`,
  task_field_definitions: () => "'fields'",
  replica_tombstones: () => "'tombstones'",
};

// The tasks' own triggers go with their table, which a replace swaps.
const DIGEST_TRIGGERS = Object.entries(SEGMENT_OF)
  .map(
    ([table, segment]) => `
CREATE TRIGGER IF NOT EXISTS ${table}_digest_insert AFTER INSERT ON ${table} BEGIN DELETE FROM replica_digests WHERE segment = ${segment('NEW')}; END;
CREATE TRIGGER IF NOT EXISTS ${table}_digest_update AFTER UPDATE ON ${table} BEGIN DELETE FROM replica_digests WHERE segment IN (${segment('NEW')}, ${segment('OLD')}); END;
CREATE TRIGGER IF NOT EXISTS ${table}_digest_delete AFTER DELETE ON ${table} BEGIN DELETE FROM replica_digests WHERE segment = ${segment('OLD')}; END;`,
  )
  .join('');
