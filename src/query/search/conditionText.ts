import type { FieldCondition } from './types';

/** Conditions written for people: 「项目：移动端；状态：已完成」. */
export function conditionText(conditions: readonly FieldCondition[]): string {
  return conditions.map((condition) => `${condition.label}：${condition.value}`).join('；');
}
