// A replica's state as one device hands it to another: the journal's shared
// rows, named by keys every device agrees on (entries by uid, links as
// uids, reports by date and week, fields by key), each with its versions.

/** A task entry of a replica: its shared values, links by uid and its two stamps. */
export interface ReplicaTask {
  uid: string;
  date: string;
  project: string;
  content: string;
  progress: string;
  status: string;
  priority: string;
  /** The uid of the entry this one was carried from; null for a chain's head. */
  carried_from: string | null;
  /** The uid of its chain's head where that entry is present. */
  root: string | null;
  sort_order: number;
  completed_at: string | null;
  pause_reason: string;
  global_values: string;
  daily_values: string;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  /** The version of project, content, priority and task-wide field values. */
  wide_stamp: string;
  /** The version of everything else of the entry: its day's values, order, deletion, link. */
  own_stamp: string;
}

/** A daily reflection of a replica. */
export interface ReplicaDailyReport {
  date: string;
  thought: string;
  stamp: string;
}

/** A weekly report of a replica, one version for each of its texts. */
export interface ReplicaWeeklyReport {
  week: string;
  summary: string;
  next_plan: string;
  summary_stamp: string;
  plan_stamp: string;
}

/** A field definition of a replica. */
export interface ReplicaField {
  field_key: string;
  label: string;
  scope: string;
  kind: string;
  built_in: number;
  locked: number;
  active: number;
  include_weekly: number;
  sort_order: number;
  stamp: string;
}

/** A row removed for good: its kind, its key and the version of the removal. */
export interface Tombstone {
  kind: string;
  key: string;
  stamp: string;
}

/**
 * One segment of a replica's state: the rows of one year (tasks and daily
 * reports by their date, weekly reports by their week's Thursday), or the
 * field definitions ("fields"), or the tombstones ("tombstones"); with a
 * digest of its rows that tells an unchanged segment without reading it.
 */
export interface ReplicaSegment {
  name: string;
  digest: string;
  tasks: ReplicaTask[];
  daily_reports: ReplicaDailyReport[];
  weekly_reports: ReplicaWeeklyReport[];
  fields: ReplicaField[];
  tombstones: Tombstone[];
}

/** The segment of the field definitions. */
export const FIELDS_SEGMENT = 'fields';

/** The segment of the tombstones. */
export const TOMBSTONES_SEGMENT = 'tombstones';
