import type { BuiltInFieldKey } from '../../model';
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import type { TaskFieldDefinition } from '../core/records';
import { runInBatches } from '../core/rowBatches';
import { FIELD_COLUMNS } from './schema';

/** The five built-in fields as a new journal has them, in display order. */
export const BUILT_IN_FIELDS: readonly TaskFieldDefinition[] = [
  builtIn('project', '项目', 'global', 'text', 1, 1, 0),
  builtIn('content', '工作任务', 'global', 'text', 1, 1, 1),
  builtIn('progress', '工作进展', 'daily', 'text', 0, 1, 2),
  builtIn('priority', '优先级', 'global', 'fixed', 1, 0, 1000),
  builtIn('status', '状态', 'daily', 'fixed', 1, 1, 1001),
];

function builtIn(
  field_key: BuiltInFieldKey,
  label: string,
  scope: TaskFieldDefinition['scope'],
  kind: TaskFieldDefinition['kind'],
  locked: number,
  include_weekly: number,
  sort_order: number,
): TaskFieldDefinition {
  return {
    field_key,
    label,
    scope,
    kind,
    built_in: 1,
    locked,
    active: 1,
    include_weekly,
    sort_order,
  };
}

/** A definition's values in the order of FIELD_COLUMNS. */
export function fieldBindings(field: {
  [Column in keyof TaskFieldDefinition]: SqlValue;
}): SqlValue[] {
  return [
    field.field_key,
    field.label,
    field.scope,
    field.kind,
    field.built_in,
    field.locked,
    field.active,
    field.include_weekly,
    field.sort_order,
  ];
}

const INSERT_FIELDS_IF_ABSENT = {
  head: `INSERT INTO task_field_definitions (${FIELD_COLUMNS}) VALUES`,
  width: 9,
  tail: 'ON CONFLICT (field_key) DO NOTHING',
};

/** Inserts each given definition whose key is absent; stored definitions stay as they are. */
export async function insertMissingFields(
  tx: SqlExecutor,
  fields: readonly TaskFieldDefinition[],
): Promise<void> {
  await runInBatches(tx, INSERT_FIELDS_IF_ABSENT, fields.map(fieldBindings));
}
