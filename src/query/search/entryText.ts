import type { ActiveField } from './activeFields';
import { isBuiltInFieldKey, type BuiltInFieldKey } from '../../model';
import type { FieldValueReader } from './fieldValues';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { textOf } from './text';
import { createTextMemo } from './textMemo';

/** Gives the normalised searchable text of a task entry. */
export type EntryTextReader = (entry: QueryTask) => string;

/** The entry texts of one search, and a cheap test that spares most of them being made. */
export interface EntryTexts {
  readonly textOf: EntryTextReader;
  /** False only when no line of the entry is at risk: its text then holds no sought pair. */
  readonly mayHoldPair: (entry: QueryTask) => boolean;
}

/** The normalised lines that one raw value of an entry gives. */
interface ValueLines {
  /** By field index, the line of each field that reads the value, else null. */
  readonly fieldLines: readonly (string | null)[];
  /** The value's own line (project, content, progress and pause reason have one). */
  readonly ownLine: string;
  /** Whether any of these lines is at risk of forming a sought pair. */
  readonly atRisk: boolean;
}

const COLUMN_ORDER: readonly BuiltInFieldKey[] = [
  'project',
  'content',
  'progress',
  'status',
  'priority',
];

/**
 * The texts of entries for one search. An entry's text is a line per active field (label then
 * value) and lines with its project, content, progress and pause reason, normalised. A line
 * break blocks every normalisation, case and composition context and is itself removed, so
 * normalising line by line gives the same text as normalising the joined lines; that lets the
 * lines of each distinct raw value be made once, however many entries repeat it.
 */
export function createEntryTexts(
  fields: readonly ActiveField[],
  values: FieldValueReader,
  normalize: Normalizer,
  atRisk: (line: string) => boolean,
): EntryTexts {
  const lineOf = fields.map((field) =>
    createTextMemo((value) => normalizeLocalQueryText(field.label + value)),
  );
  const noLines = (): (string | null)[] => fields.map(() => null);
  const emptyLines = noLines();
  const mapFields: number[] = [];
  fields.forEach((field, index) => {
    if (isBuiltInFieldKey(field.key)) return;
    mapFields.push(index);
    emptyLines[index] = lineOf[index]('');
  });
  const emptyAtRisk = emptyLines.some((line) => line !== null && atRisk(line));

  const columnLines = (column: BuiltInFieldKey | null, ownLine: boolean) =>
    createTextMemo((value): ValueLines => {
      const fieldLines = noLines();
      let risk = false;
      fields.forEach((field, index) => {
        if (field.key !== column) return;
        fieldLines[index] = lineOf[index](value);
        risk = risk || atRisk(fieldLines[index]);
      });
      const own = ownLine ? normalize(value) : '';
      return { fieldLines, ownLine: own, atRisk: risk || atRisk(own) };
    });
  // Per distinct map text, the lines of the map fields it holds (null where it lacks the key).
  const mapLines = () =>
    createTextMemo((text): ValueLines => {
      const fieldLines = noLines();
      for (const index of mapFields) {
        const value = values.ownValue(text, fields[index].key);
        if (value !== null) fieldLines[index] = lineOf[index](value);
      }
      const risk = fieldLines.some((line) => line !== null && atRisk(line));
      return { fieldLines, ownLine: '', atRisk: risk };
    });

  const project = columnLines('project', true);
  const content = columnLines('content', true);
  const progress = columnLines('progress', true);
  const status = columnLines('status', false);
  const priority = columnLines('priority', false);
  const pauseReason = columnLines(null, true);
  const daily = mapLines();
  const global = mapLines();
  const readsColumn = (column: BuiltInFieldKey) => fields.some((field) => field.key === column);
  const readsStatus = readsColumn('status');
  const readsPriority = readsColumn('priority');
  const readsMaps = mapFields.length > 0;
  const columnIndex = fields.map((field) =>
    isBuiltInFieldKey(field.key) ? COLUMN_ORDER.indexOf(field.key) : -1,
  );

  const entryText: EntryTextReader = (entry) => {
    const projectLines = project(textOf(entry.project));
    const contentLines = content(textOf(entry.content));
    const progressLines = progress(textOf(entry.progress));
    const byColumn = [
      projectLines,
      contentLines,
      progressLines,
      readsStatus ? status(textOf(entry.status)) : null,
      readsPriority ? priority(textOf(entry.priority)) : null,
    ];
    const perDay = readsMaps ? daily(textOf(entry.daily_values)).fieldLines : emptyLines;
    const taskWide = readsMaps ? global(textOf(entry.global_values)).fieldLines : emptyLines;
    let text = '';
    for (let index = 0; index < fields.length; index += 1) {
      const column = columnIndex[index];
      // The per-day map wins over the task-wide one; a field neither holds reads as empty.
      text +=
        column >= 0
          ? (byColumn[column]?.fieldLines[index] ?? '')
          : (perDay[index] ?? taskWide[index] ?? emptyLines[index] ?? '');
    }
    return (
      text +
      projectLines.ownLine +
      contentLines.ownLine +
      progressLines.ownLine +
      pauseReason(textOf(entry.pause_reason)).ownLine
    );
  };

  const mayHoldPair = (entry: QueryTask): boolean =>
    emptyAtRisk ||
    project(textOf(entry.project)).atRisk ||
    content(textOf(entry.content)).atRisk ||
    progress(textOf(entry.progress)).atRisk ||
    pauseReason(textOf(entry.pause_reason)).atRisk ||
    (readsStatus && status(textOf(entry.status)).atRisk) ||
    (readsPriority && priority(textOf(entry.priority)).atRisk) ||
    (readsMaps &&
      (daily(textOf(entry.daily_values)).atRisk || global(textOf(entry.global_values)).atRisk));

  return { textOf: entryText, mayHoldPair };
}
