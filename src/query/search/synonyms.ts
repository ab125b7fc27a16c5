import { normalizeLocalQueryText } from './normalizeLocalQueryText';

// Words that mean the same thing in a question: the mobile client, and building work.
const SYNONYM_GROUPS: readonly (readonly string[])[] = [
  [
    '移动端',
    '手机端',
    '移动版',
    '手机版',
    '手机app',
    'app',
    'android',
    '安卓',
    'ios',
    'iphone',
    'expo',
    'reactnative',
  ],
  ['开发', '研发', '实现', '制作', '搭建', '构建', '适配', '设计'],
].map((group) => group.map((word) => normalizeLocalQueryText(word)));

/** The synonym groups one of whose words occurs in the normalised question. */
export function matchedSynonymGroups(normalizedQuestion: string): readonly (readonly string[])[] {
  return SYNONYM_GROUPS.filter((group) => group.some((word) => normalizedQuestion.includes(word)));
}

/** Whether the text holds a word of every given group. */
export function holdsEveryGroup(text: string, groups: readonly (readonly string[])[]): boolean {
  return groups.every((group) => group.some((word) => text.includes(word)));
}
