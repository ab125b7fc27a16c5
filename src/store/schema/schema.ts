// Table layouts of the journal. Column lists are spelled out so every read
// yields records of exactly these members, whatever order an upgraded
// table's columns ended in.

/** Every column of daily_tasks, in layout order, for SELECT lists. */
export const TASK_COLUMNS =
  'id, date, project, content, progress, status, priority, carried_from_id, sort_order, ' +
  'completed_at, pause_reason, root_task_id, global_values, daily_values, deleted_at, ' +
  'created_at, updated_at';

/** Every column of task_field_definitions, in layout order. */
export const FIELD_COLUMNS =
  'field_key, label, scope, kind, built_in, locked, active, include_weekly, sort_order';

/** The task table of a new journal. */
export const CREATE_TASKS_TABLE = `
CREATE TABLE IF NOT EXISTS daily_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT NOT NULL,
  project TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  progress TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '未完成',
  priority TEXT NOT NULL DEFAULT '中',
  carried_from_id INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  completed_at TEXT,
  pause_reason TEXT NOT NULL DEFAULT '',
  root_task_id INTEGER,
  global_values TEXT NOT NULL DEFAULT '{}',
  daily_values TEXT NOT NULL DEFAULT '{}',
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  uid TEXT,
  wide_stamp TEXT,
  own_stamp TEXT,
  source_uid TEXT
);
`;

/** The tasks' index by date, which every layout has. */
export const CREATE_TASK_DATE_INDEX = `
CREATE INDEX IF NOT EXISTS idx_daily_tasks_date ON daily_tasks (date);
`;

/** Connection settings and the tables and indexes of a new journal. */
export const CREATE_SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA foreign_keys = ON;
${CREATE_TASKS_TABLE}CREATE TABLE IF NOT EXISTS daily_reports (
  date TEXT PRIMARY KEY NOT NULL,
  thought TEXT NOT NULL DEFAULT '',
  stamp TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS weekly_reports (
  week TEXT PRIMARY KEY NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  next_plan TEXT NOT NULL DEFAULT '',
  summary_stamp TEXT NOT NULL DEFAULT '',
  plan_stamp TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS ai_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  role TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_field_definitions (
  field_key TEXT PRIMARY KEY NOT NULL,
  label TEXT NOT NULL,
  scope TEXT NOT NULL,
  kind TEXT NOT NULL,
  built_in INTEGER NOT NULL DEFAULT 0,
  locked INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  include_weekly INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL,
  stamp TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS replica_tombstones (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  stamp TEXT NOT NULL,
  PRIMARY KEY (kind, key)
);
CREATE TABLE IF NOT EXISTS replica_digests (
  segment TEXT PRIMARY KEY NOT NULL,
  digest TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS replica_meta (
  name TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
-- This device's own sync bookkeeping: never in a replica's state, a backup or an export.
CREATE TABLE IF NOT EXISTS sync_settings (
  name TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sync_remote_files (
  path TEXT PRIMARY KEY NOT NULL,
  etag TEXT,
  size INTEGER,
  modified TEXT,
  digest TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sync_uploads (
  segment TEXT PRIMARY KEY NOT NULL,
  digest TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS undo_file_marks (
  kept_at TEXT NOT NULL,
  outcome TEXT NOT NULL
);
${CREATE_TASK_DATE_INDEX}`;

// A segment's digest is kept until a row of it changes; these forget it then.
const TASK_DIGEST_TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS daily_tasks_digest_insert AFTER INSERT ON daily_tasks BEGIN DELETE FROM replica_digests WHERE segment = substr(NEW.date, 1, 4); END;
CREATE TRIGGER IF NOT EXISTS daily_tasks_digest_update AFTER UPDATE ON daily_tasks BEGIN DELETE FROM replica_digests WHERE segment IN (substr(NEW.date, 1, 4), substr(OLD.date, 1, 4)); END;
CREATE TRIGGER IF NOT EXISTS daily_tasks_digest_delete AFTER DELETE ON daily_tasks BEGIN DELETE FROM replica_digests WHERE segment = substr(OLD.date, 1, 4); END;
`;

// The indexes of the few entries a condition picks out (deleted ones, and
// those whose uid or links are still to be found). A bulk write into an
// empty table creates them first: their upkeep on each insert is a test of
// the condition, where creating them after would read the whole table once each.
const SPARSE_TASK_INDEXES: readonly [name: string, definition: string][] = [
  ['idx_daily_tasks_deleted', '(deleted_at) WHERE deleted_at IS NOT NULL'],
  ['idx_daily_tasks_unnamed', '(id) WHERE uid IS NULL'],
  ['idx_daily_tasks_unlinked', '(id) WHERE carried_from_id IS NOT NULL AND source_uid IS NULL'],
  ['idx_daily_tasks_unresolved', '(id) WHERE source_uid IS NOT NULL AND carried_from_id IS NULL'],
];

/** The statements that create (on daily_tasks) or drop the sparse task indexes. */
export function sparseTaskIndexes(verb: 'CREATE' | 'DROP'): string {
  return SPARSE_TASK_INDEXES.map(([name, definition]) =>
    verb === 'CREATE'
      ? `CREATE INDEX IF NOT EXISTS ${name} ON daily_tasks ${definition};\n`
      : `DROP INDEX IF EXISTS ${name};\n`,
  ).join('');
}

/**
 * Indexes that need columns an older layout may lack, so they are created
 * after the upgrade. Following carry-forward links (re-rooting, restore,
 * clearing inherited progress) would otherwise scan the table once per entry,
 * and spreading a task-wide change over its chain would scan the whole journal.
 * The start-up purge and the recently-deleted list look at deleted entries
 * only, a few among years of live ones, so only those are indexed.
 */
export const CREATE_UPGRADED_INDEXES = `
CREATE INDEX IF NOT EXISTS idx_daily_tasks_carried_from ON daily_tasks (carried_from_id);
CREATE INDEX IF NOT EXISTS idx_daily_tasks_root ON daily_tasks (root_task_id);
CREATE INDEX IF NOT EXISTS idx_daily_tasks_uid ON daily_tasks (uid);
${sparseTaskIndexes('CREATE')}${TASK_DIGEST_TRIGGERS}`;

/** A column added to daily_tasks by the upgrade, with what fills existing rows. */
export interface AddedTaskColumn {
  name: string;
  definition: string;
  fill?: string;
}

/** The columns later layouts added to daily_tasks, in the order they are added. */
export const ADDED_TASK_COLUMNS: readonly AddedTaskColumn[] = [
  { name: 'priority', definition: "TEXT NOT NULL DEFAULT '中'" },
  { name: 'carried_from_id', definition: 'INTEGER' },
  { name: 'sort_order', definition: 'INTEGER NOT NULL DEFAULT 0' },
  {
    name: 'completed_at',
    definition: 'TEXT',
    fill: "UPDATE daily_tasks SET completed_at = updated_at WHERE status = '已完成'",
  },
  { name: 'pause_reason', definition: "TEXT NOT NULL DEFAULT ''" },
  { name: 'root_task_id', definition: 'INTEGER', fill: 'UPDATE daily_tasks SET root_task_id = id' },
  { name: 'global_values', definition: "TEXT NOT NULL DEFAULT '{}'" },
  { name: 'daily_values', definition: "TEXT NOT NULL DEFAULT '{}'" },
  { name: 'deleted_at', definition: 'TEXT' },
  // Named and stamped by the start-up once the columns are there.
  { name: 'uid', definition: 'TEXT' },
  { name: 'wide_stamp', definition: 'TEXT' },
  { name: 'own_stamp', definition: 'TEXT' },
  { name: 'source_uid', definition: 'TEXT' },
];
