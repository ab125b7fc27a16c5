import { satisfiesConditions } from './chainConditions';
import { compareEntries } from './chains';
import type { EntryTextReader } from './entryText';
import type { FieldValueReader } from './fieldValues';
import { findFragments, type FragmentPlan } from './fragments';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { holdsEveryGroup } from './synonyms';
import { textOf } from './text';
import type { ChainMatch, FieldCondition } from './types';

/** What every chain of one search is scored against. */
export interface SearchMaterial {
  readonly keyword: string;
  readonly fragments: FragmentPlan;
  readonly synonymGroups: readonly (readonly string[])[];
  readonly conditions: readonly FieldCondition[];
  readonly hasRange: boolean;
  readonly entryText: EntryTextReader;
  readonly readValue: FieldValueReader;
  readonly normalize: Normalizer;
}

/** Scores one task chain by keyword, fragments, synonyms, conditions and range. */
export function scoreChain(
  root: number,
  entries: readonly QueryTask[],
  material: SearchMaterial,
): ChainMatch {
  const chain = [...entries].sort(compareEntries);
  const last = chain[chain.length - 1];
  const chainText = chain.map(material.entryText).join('');
  const projectText = material.normalize(textOf(last?.project));
  const { keyword, synonymGroups, conditions } = material;
  let score = 0;
  if (keyword && chainText.includes(keyword)) score += 10000;
  if (keyword && projectText.includes(keyword)) score += 5000;
  const hits = findFragments(material.fragments, chainText, projectText);
  let longest = hits.longest;
  score += 80 * hits.alsoInSecondSum;
  if (synonymGroups.length > 0 && holdsEveryGroup(chainText, synonymGroups)) {
    score += 8000 + 500 * synonymGroups.length;
    longest = Math.max(longest, 3);
  }
  score += 300 * longest + hits.lengthSum;
  const fieldMatch = satisfiesConditions(conditions, chain, material.readValue, material.normalize);
  if (conditions.length > 0 && fieldMatch) score += 20000 * conditions.length;
  if (material.hasRange) score += 10000;
  return { root, chain, fieldMatch, score, longest };
}
