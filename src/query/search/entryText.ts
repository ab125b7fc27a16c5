import type { ActiveField } from './activeFields';
import type { FieldValueReader } from './fieldValues';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { textOf } from './text';

/** Gives the normalised searchable text of a task entry. */
export type EntryTextReader = (entry: QueryTask) => string;

/**
 * The reader of entry texts for one search. An entry's text is a line per active field (label
 * then value) and lines with its project, content, progress and pause reason, normalised.
 * A line break blocks every normalisation, case and composition context and is itself
 * removed, so normalising line by line gives the same text as normalising the joined lines;
 * that lets each distinct line be normalised once, however many entries repeat it.
 */
export function createEntryTextReader(
  fields: readonly ActiveField[],
  readValue: FieldValueReader,
  normalize: Normalizer,
): EntryTextReader {
  const fieldLines = fields.map(() => new Map<string, string>());
  const fieldLine = (index: number, value: string): string => {
    const lines = fieldLines[index];
    let line = lines.get(value);
    if (line === undefined) {
      line = normalizeLocalQueryText(fields[index].label + value);
      lines.set(value, line);
    }
    return line;
  };
  return (entry) => {
    let text = '';
    for (let index = 0; index < fields.length; index += 1) {
      text += fieldLine(index, readValue(entry, fields[index].key));
    }
    return (
      text +
      normalize(textOf(entry.project)) +
      normalize(textOf(entry.content)) +
      normalize(textOf(entry.progress)) +
      normalize(textOf(entry.pause_reason))
    );
  };
}
