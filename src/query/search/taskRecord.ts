import { conditionText } from './conditionText';
import type { QueryTask } from './records';
import { slashDate } from '../../calendar';
import { TASK_STATUS, trimWhiteSpace } from '../../model';
import { chainOpenDate } from './openDate';
import { textOf } from './text';
import type { ChainMatch, FieldCondition, LocalQueryRecord } from './types';

function isListed(entry: QueryTask, index: number): boolean {
  const status = textOf(entry.status);
  return (
    index === 0 ||
    trimWhiteSpace(textOf(entry.progress)) !== '' ||
    status === TASK_STATUS.done ||
    status === TASK_STATUS.paused
  );
}

function historyLine(entry: QueryTask): string {
  const note =
    trimWhiteSpace(textOf(entry.progress)) ||
    trimWhiteSpace(textOf(entry.pause_reason)) ||
    textOf(entry.status) ||
    TASK_STATUS.open;
  return `${slashDate(textOf(entry.date))}｜${note}`;
}

/**
 * The result card of a scored chain: its latest state and its history of notes, opened at
 * its latest live entry not after today, with the keyword fragments found in it.
 */
export function taskRecord(
  match: ChainMatch,
  conditions: readonly FieldCondition[],
  today: string,
  found: readonly string[],
): LocalQueryRecord {
  const last = match.chain[match.chain.length - 1];
  const date = textOf(last?.date);
  const history = match.chain.filter(isListed).map(historyLine).join('\n');
  const matched = conditions.length > 0 ? `匹配字段：${conditionText(conditions)}\n` : '';
  return {
    source: { kind: 'chain', rootId: match.root },
    title: textOf(last?.content) || '未填写工作任务',
    meta: `${slashDate(date)} · ${textOf(last?.project) || '未分类'} · ${textOf(last?.status)}`,
    detail: matched + history,
    score: match.score,
    date,
    openDate: chainOpenDate(match.chain, today),
    matched: found,
  };
}
