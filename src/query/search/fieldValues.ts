import { parseValues } from './parseValues';
import type { QueryTask } from './records';
import { textOf } from './text';

const COLUMN_KEYS = new Set(['project', 'content', 'progress', 'status', 'priority']);

type ColumnKey = 'project' | 'content' | 'progress' | 'status' | 'priority';

/** Reads a task's value of a field key as text. */
export type FieldValueReader = (task: QueryTask, key: string) => string;

function ownValue(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? textOf(map[key]) : undefined;
}

/**
 * A reader of field values for one search: built-in keys read their column, other keys the
 * per-day map overlaid on the task-wide map. Each distinct map text is parsed once, since
 * carried copies of a task share their maps.
 */
export function createFieldValueReader(): FieldValueReader {
  const parsed = new Map<string, Readonly<Record<string, unknown>>>();
  const mapOf = (value: unknown): Readonly<Record<string, unknown>> => {
    const text = textOf(value);
    let map = parsed.get(text);
    if (!map) {
      map = parseValues(text);
      parsed.set(text, map);
    }
    return map;
  };
  return (task, key) => {
    if (COLUMN_KEYS.has(key)) return textOf(task[key as ColumnKey]);
    return (
      ownValue(mapOf(task.daily_values), key) ?? ownValue(mapOf(task.global_values), key) ?? ''
    );
  };
}
