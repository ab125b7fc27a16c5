// Test support: a journal's rows without what only says which write came
// last (version stamps and the clock that gives them), for comparing two
// states of a journal that should hold the same values.
import type Database from 'better-sqlite3';
import { dumpDatabase } from './freshStore';

const VERSION_COLUMNS = new Set([
  'wide_stamp',
  'own_stamp',
  'stamp',
  'summary_stamp',
  'plan_stamp',
]);

/** Every row of every table but the device's clock, stamp columns left out. */
export function dumpWithoutVersions(db: Database.Database): Record<string, unknown[]> {
  const dump = dumpDatabase(db);
  delete dump.replica_meta;
  for (const rows of Object.values(dump)) {
    for (const row of rows as Record<string, unknown>[]) {
      for (const column of Object.keys(row)) if (VERSION_COLUMNS.has(column)) delete row[column];
    }
  }
  return dump;
}
