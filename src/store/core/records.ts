// Rows of the journal's tables, one member per column under the column's name.

/** One task entry on one date (a row of daily_tasks). */
export interface DailyTask {
  id: number;
  date: string;
  project: string;
  content: string;
  progress: string;
  status: string;
  priority: string;
  carried_from_id: number | null;
  sort_order: number;
  completed_at: string | null;
  pause_reason: string;
  root_task_id: number | null;
  global_values: string;
  daily_values: string;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A field a task shows (a row of task_field_definitions). */
export interface TaskFieldDefinition {
  field_key: string;
  label: string;
  scope: 'global' | 'daily';
  kind: 'text' | 'fixed';
  built_in: number;
  locked: number;
  active: number;
  include_weekly: number;
  sort_order: number;
}

/** The reflection of one date (a row of daily_reports). */
export interface DailyReport {
  date: string;
  thought: string;
}

/** The reflection and plan of one ISO week (a row of weekly_reports). */
export interface WeeklyReport {
  week: string;
  summary: string;
  next_plan: string;
}

/** One message of the Ask AI conversation (a row of ai_messages). */
export interface AiMessage {
  id: number;
  role: string;
  content: string;
  created_at: string;
}
