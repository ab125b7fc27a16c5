// The journal rows the search reads, with the store's column names. Declared here so the
// query module stays free of storage; the store's rows fit these shapes structurally.

/** One task entry on one date (a row of `daily_tasks`). */
export interface QueryTask {
  readonly id: number;
  readonly date: string;
  readonly project: string;
  readonly content: string;
  readonly progress: string;
  readonly status: string;
  readonly priority: string;
  readonly carried_from_id: number | null;
  readonly sort_order: number;
  readonly completed_at: string | null;
  readonly pause_reason: string;
  readonly root_task_id: number | null;
  readonly global_values: string;
  readonly daily_values: string;
  readonly deleted_at: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

/** One task field definition (a row of `task_field_definitions`). */
export interface QueryFieldDefinition {
  readonly field_key: string;
  readonly label: string;
  readonly scope: string;
  readonly kind: string;
  readonly built_in: number;
  readonly locked: number;
  readonly active: number;
  readonly include_weekly: number;
  readonly sort_order: number;
}

/** One day's reflection (a row of `daily_reports`). */
export interface QueryDailyReport {
  readonly date: string;
  readonly thought: string;
}

/** One week's reflection and plan (a row of `weekly_reports`). */
export interface QueryWeeklyReport {
  readonly week: string;
  readonly summary: string;
  readonly next_plan: string;
}
