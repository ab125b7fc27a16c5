import type { ActiveField } from './activeFields';
import type { FieldValueReader } from './fieldValues';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { TASK_PRIORITIES, TASK_STATUS, trimWhiteSpace } from '../../model';
import type { FieldCondition } from './types';

// 为, 是 or 等于, optionally after 值 or 的值.
const LINKING_WORD = /^(?:值|的值)?(?:为|是|等于)/;

const FIXED_VALUES: Readonly<Record<string, readonly string[]>> = {
  status: [TASK_STATUS.done, TASK_STATUS.open, TASK_STATUS.paused],
  priority: TASK_PRIORITIES,
};

const EMPTY_VALUE = '无';

interface Candidate {
  readonly value: string;
  readonly normalized: string;
  readonly empty: boolean;
}

/**
 * The longest candidate value whose normalised form begins the value text. Candidates are
 * the fixed values, every task's value and finally "无" for an empty field; the first one
 * inserted wins among equal normalised forms, which a strictly-longer test preserves.
 */
function bestCandidate(
  field: ActiveField,
  valueText: string,
  tasks: readonly QueryTask[],
  values: FieldValueReader,
  normalize: Normalizer,
): Candidate | null {
  if (!valueText) return null;
  let best: Candidate | null = null;
  const consider = (value: string, normalized: string, empty: boolean): void => {
    if (!valueText.startsWith(normalized)) return;
    if (!best || normalized.length > best.normalized.length) best = { value, normalized, empty };
  };
  let valueMeansNone = false;
  for (const value of FIXED_VALUES[field.key] ?? []) consider(value, normalize(value), false);
  const read = values.valueOf(field.key);
  for (const task of tasks) {
    const value = trimWhiteSpace(read(task));
    const normalized = normalize(value);
    if (!normalized) continue;
    if (normalized === EMPTY_VALUE) valueMeansNone = true;
    consider(value, normalized, false);
  }
  // A journal that really holds the text "无" keeps it as a literal value.
  if (field.key !== 'status' && !valueMeansNone) consider(EMPTY_VALUE, EMPTY_VALUE, true);
  return best;
}

/** Conditions written as label, linking word and value (「工作进展为已交付」), in field order. */
export function readFieldConditions(
  normalizedQuestion: string,
  fields: readonly ActiveField[],
  tasks: readonly QueryTask[],
  values: FieldValueReader,
  normalize: Normalizer,
): FieldCondition[] {
  const conditions: FieldCondition[] = [];
  for (const field of fields) {
    const label = field.normalizedLabel;
    const at = label ? normalizedQuestion.indexOf(label) : -1;
    if (at < 0) continue;
    const rest = normalizedQuestion.slice(at + label.length);
    const link = LINKING_WORD.exec(rest);
    if (!link) continue;
    const candidate = bestCandidate(field, rest.slice(link[0].length), tasks, values, normalize);
    if (!candidate) continue;
    conditions.push({
      key: field.key,
      label: field.label,
      value: candidate.value,
      normalized: candidate.normalized,
      empty: candidate.empty,
      matchedText: `${field.label}${link[0]}${candidate.value}`,
    });
  }
  return conditions;
}
