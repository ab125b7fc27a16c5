import type { LocalQueryTimeRange } from '../timeRange/types';
import { conditionText } from './conditionText';
import type { FieldCondition } from './types';

/** The answer to a question that gives nothing to search by. */
export const TOO_VAGUE_ANSWER =
  '请输入更具体的问题，例如“上周完成的任务有哪些”或“工作进展为已交付”。';

/** The sentence above the result cards, naming the filters used. */
export function answerSentence(
  range: LocalQueryTimeRange | null,
  conditions: readonly FieldCondition[],
  resultCount: number,
): string {
  const filters = [range?.label ?? '', conditionText(conditions)].filter((part) => part !== '');
  const filter = filters.join('；');
  if (resultCount > 0) {
    return `${filter ? `已按 ${filter} 筛选，` : ''}找到 ${resultCount} 项相关记录。`;
  }
  return filter
    ? `没有找到符合 ${filter} 的任务记录。`
    : '没有找到相关记录，可以换一个字段值、项目名或任务关键词。';
}
