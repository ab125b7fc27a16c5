import { isBuiltInFieldKey, parseFieldValues } from '../../model';
import type { QueryTask } from './records';
import { textOf } from './text';

/** Reads one field's value of a task as text. */
export type TaskValueReader = (task: QueryTask) => string;

/** The field values of one search's tasks. */
export interface FieldValueReader {
  /** The reader of one field key, for reading it from many tasks. */
  readonly valueOf: (key: string) => TaskValueReader;
  /** The own value of a key in a value map cell as text, or null when the map lacks it. */
  readonly ownValue: (cell: unknown, key: string) => string | null;
}

function ownValueIn(map: Readonly<Record<string, unknown>>, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(map, key) ? textOf(map[key]) : null;
}

/**
 * A reader of field values for one search: built-in keys read their column, other keys the
 * per-day map overlaid on the task-wide map. Carried copies of a task share their map texts,
 * so each distinct text is parsed once and each key looked up in it once.
 */
export function createFieldValueReader(): FieldValueReader {
  const parsed = new Map<string, Readonly<Record<string, unknown>>>();
  const mapOf = (text: string): Readonly<Record<string, unknown>> => {
    let map = parsed.get(text);
    if (!map) {
      map = parseFieldValues(text);
      parsed.set(text, map);
    }
    return map;
  };
  // Per key, the key's own value in each distinct map text.
  const ownReaders = new Map<string, (cell: unknown) => string | null>();
  const ownReaderOf = (key: string): ((cell: unknown) => string | null) => {
    let reader = ownReaders.get(key);
    if (!reader) {
      const own = new Map<string, string | null>();
      reader = (cell) => {
        const text = textOf(cell);
        let value = own.get(text);
        if (value === undefined) {
          value = ownValueIn(mapOf(text), key);
          own.set(text, value);
        }
        return value;
      };
      ownReaders.set(key, reader);
    }
    return reader;
  };
  const readers = new Map<string, TaskValueReader>();
  const valueOf = (key: string): TaskValueReader => {
    let reader = readers.get(key);
    if (!reader) {
      if (isBuiltInFieldKey(key)) reader = (task) => textOf(task[key]);
      else {
        const own = ownReaderOf(key);
        reader = (task) => own(task.daily_values) ?? own(task.global_values) ?? '';
      }
      readers.set(key, reader);
    }
    return reader;
  };
  const ownValue = (cell: unknown, key: string): string | null => ownReaderOf(key)(cell);
  return { valueOf, ownValue };
}
