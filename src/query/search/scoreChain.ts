import type { ConditionTest } from './chainConditions';
import { inEntryOrder } from './chains';
import type { EntryTexts } from './entryText';
import { findFragments, type FragmentPlan } from './fragments';
import type { Normalizer } from './normalizer';
import type { QueryTask } from './records';
import { holdsEveryGroup } from './synonyms';
import { textOf } from './text';
import type { ChainMatch } from './types';

/** What every chain of one search is scored against. */
export interface SearchMaterial {
  readonly keyword: string;
  readonly fragments: FragmentPlan;
  /** Chains whose longest fragment is shorter are left out; 0 when there are no keywords. */
  readonly minimumFragment: number;
  /**
   * Whether a chain must hold a two-unit fragment of the keyword to be kept (with keywords
   * and no synonyms); entry texts then screen chains before any chain text is made.
   */
  readonly needsPair: boolean;
  readonly synonymGroups: readonly (readonly string[])[];
  readonly conditionCount: number;
  readonly meetsConditions: ConditionTest;
  readonly hasRange: boolean;
  readonly entryTexts: EntryTexts;
  readonly normalize: Normalizer;
}

interface TextScore {
  readonly score: number;
  readonly longest: number;
}

const NO_TEXT_SCORE: TextScore = { score: 0, longest: 0 };

/**
 * The score a chain's text earns by keyword, fragments and synonyms, or null when the chain
 * holds no required pair and so cannot reach the minimum fragment.
 */
function textScore(chain: readonly QueryTask[], material: SearchMaterial): TextScore | null {
  const { keyword, synonymGroups, entryTexts } = material;
  if (material.needsPair && !chain.some(entryTexts.mayHoldPair)) return null;
  const chainText = chain.map(entryTexts.textOf).join('');
  const projectText = keyword ? material.normalize(textOf(chain[chain.length - 1]?.project)) : '';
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
  return { score: score + 300 * longest + hits.lengthSum, longest };
}

/**
 * Scores one task chain by keyword, fragments, synonyms, conditions and range, or gives null
 * for a chain the search leaves out. The cheap tests come first: conditions, then whether the
 * chain holds any pair of the keyword; a search without keyword or synonyms reads no text.
 */
export function scoreChain(
  root: number,
  entries: readonly QueryTask[],
  material: SearchMaterial,
): ChainMatch | null {
  const chain = inEntryOrder(entries);
  const { conditionCount } = material;
  const fieldMatch = material.meetsConditions(chain);
  if (conditionCount > 0 && !fieldMatch) return null;
  const readsText = material.keyword !== '' || material.synonymGroups.length > 0;
  const text = readsText ? textScore(chain, material) : NO_TEXT_SCORE;
  if (!text || text.longest < material.minimumFragment) return null;
  let score = text.score;
  if (conditionCount > 0) score += 20000 * conditionCount;
  if (material.hasRange) score += 10000;
  return { root, chain, fieldMatch, score, longest: text.longest };
}
