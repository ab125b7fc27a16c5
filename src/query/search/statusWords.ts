import { TASK_STATUS } from '../../model';
import { normalizeLocalQueryText } from './normalizeLocalQueryText';
import type { FieldCondition } from './types';

// Tried in this order, so 「没完成的」 reads as open although it holds 「完成的」.
const STATUS_WORDS: readonly (readonly [RegExp, string])[] = [
  [/暂不处理|暂停(?:的|了)?/, TASK_STATUS.paused],
  [/(?:尚未完成|没有完成|没完成|未完成)(?:的|了)?/, TASK_STATUS.open],
  [/已经完成|已完成|完成的|完成了|做完的|做完了|做完/, TASK_STATUS.done],
];

/** The status condition implied by status words in the question as typed, or none. */
export function readStatusWords(question: string): FieldCondition | null {
  for (const [pattern, status] of STATUS_WORDS) {
    const match = pattern.exec(question);
    if (match) {
      return {
        key: 'status',
        label: '状态',
        value: status,
        normalized: normalizeLocalQueryText(status),
        empty: false,
        implicit: true,
        matchedText: match[0],
      };
    }
  }
  return null;
}
