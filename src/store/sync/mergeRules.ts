import type {
  ReplicaDailyReport,
  ReplicaField,
  ReplicaTask,
  ReplicaWeeklyReport,
} from './replicaRecords';

// The rules of a merge, per key and per stamped group: the higher stamp
// wins; two equal stamps with different values (which only rows no device
// stamped can have) are settled by the values themselves, so the outcome
// never depends on which replica merges into which.

/** The task-wide group of an entry. */
export const WIDE_COLUMNS = ['project', 'content', 'priority', 'global_values'] as const;

/** The entry's own group, its link to its source included. */
export const OWN_COLUMNS = [
  'progress',
  'status',
  'completed_at',
  'pause_reason',
  'daily_values',
  'sort_order',
  'deleted_at',
  'carried_from',
] as const;

type Columns = readonly (keyof ReplicaTask)[];

function valuesOf<Row>(row: Row, columns: readonly (keyof Row)[]): string {
  return JSON.stringify(columns.map((column) => row[column]));
}

/** True when the other side's group wins over this side's. */
export function otherWins(
  mine: string,
  theirs: string,
  myValues: () => string,
  theirValues: () => string,
): boolean {
  if (theirs !== mine) return theirs > mine;
  return theirValues() > myValues();
}

/** True when the entry outlives a tombstone of the given stamp: one of its groups is newer. */
export function outlives(
  task: Pick<ReplicaTask, 'wide_stamp' | 'own_stamp'>,
  tomb?: string,
): boolean {
  return tomb === undefined || task.wide_stamp > tomb || task.own_stamp > tomb;
}

function pickGroup(
  mine: ReplicaTask,
  theirs: ReplicaTask,
  columns: Columns,
  stamp: 'wide_stamp' | 'own_stamp',
): ReplicaTask {
  return otherWins(
    mine[stamp],
    theirs[stamp],
    () => valuesOf(mine, columns),
    () => valuesOf(theirs, columns),
  )
    ? theirs
    : mine;
}

/** One entry from two replicas' versions of it: each group from the side whose stamp is higher. */
export function mergeTask(mine: ReplicaTask, theirs: ReplicaTask): ReplicaTask {
  // Most entries of a segment that differs elsewhere are the same on both sides.
  if (!taskChanged(mine, theirs)) return mine;
  const wide = pickGroup(mine, theirs, WIDE_COLUMNS, 'wide_stamp');
  const own = pickGroup(mine, theirs, OWN_COLUMNS, 'own_stamp');
  const merged: ReplicaTask = { ...mine };
  for (const column of WIDE_COLUMNS) merged[column] = wide[column];
  for (const column of OWN_COLUMNS)
    (merged as unknown as Record<string, unknown>)[column] = own[column];
  merged.wide_stamp = wide.wide_stamp;
  merged.own_stamp = own.own_stamp;
  merged.updated_at = mine.updated_at > theirs.updated_at ? mine.updated_at : theirs.updated_at;
  return merged;
}

function sameColumns(a: ReplicaTask, b: ReplicaTask, columns: Columns): boolean {
  for (const column of columns) if (a[column] !== b[column]) return false;
  return true;
}

/** True when two versions of an entry differ in anything a merge writes. */
export function taskChanged(before: ReplicaTask, after: ReplicaTask): boolean {
  return !(
    before.wide_stamp === after.wide_stamp &&
    before.own_stamp === after.own_stamp &&
    before.updated_at === after.updated_at &&
    sameColumns(before, after, WIDE_COLUMNS) &&
    sameColumns(before, after, OWN_COLUMNS)
  );
}

/** The daily report that wins, or null when this side's stays. */
export function winningDailyReport(
  mine: ReplicaDailyReport | undefined,
  theirs: ReplicaDailyReport,
): ReplicaDailyReport | null {
  if (!mine) return theirs;
  return otherWins(
    mine.stamp,
    theirs.stamp,
    () => mine.thought,
    () => theirs.thought,
  )
    ? theirs
    : null;
}

/** The weekly report with each text from its winning side, or null when nothing changes. */
export function winningWeeklyReport(
  mine: ReplicaWeeklyReport | undefined,
  theirs: ReplicaWeeklyReport,
): ReplicaWeeklyReport | null {
  if (!mine) return theirs;
  const summary = otherWins(
    mine.summary_stamp,
    theirs.summary_stamp,
    () => mine.summary,
    () => theirs.summary,
  );
  const plan = otherWins(
    mine.plan_stamp,
    theirs.plan_stamp,
    () => mine.next_plan,
    () => theirs.next_plan,
  );
  if (!summary && !plan) return null;
  return {
    week: mine.week,
    summary: summary ? theirs.summary : mine.summary,
    summary_stamp: summary ? theirs.summary_stamp : mine.summary_stamp,
    next_plan: plan ? theirs.next_plan : mine.next_plan,
    plan_stamp: plan ? theirs.plan_stamp : mine.plan_stamp,
  };
}

const FIELD_VALUES: readonly (keyof ReplicaField)[] = [
  'label',
  'scope',
  'kind',
  'built_in',
  'locked',
  'active',
  'include_weekly',
  'sort_order',
];

/** The field definition that wins, or null when this side's stays. */
export function winningField(
  mine: ReplicaField | undefined,
  theirs: ReplicaField,
): ReplicaField | null {
  if (!mine) return theirs;
  return otherWins(
    mine.stamp,
    theirs.stamp,
    () => valuesOf(mine, FIELD_VALUES),
    () => valuesOf(theirs, FIELD_VALUES),
  )
    ? theirs
    : null;
}
