// Keyword fragments: the distinct substrings of 2 to 8 UTF-16 units of a keyword text.
import { pairKey } from './pairs';

const SHORTEST = 2;
const LONGEST = 8;

// Above this many two-unit fragments, one pass over a text's own pairs beats a search for each.
const PAIR_SEARCH_LIMIT = 32;

/** The distinct fragments of a text, longest first and, within one length, left to right. */
export function fragmentsOf(text: string): string[] {
  const fragments: string[] = [];
  const seen = new Set<string>();
  for (let length = Math.min(LONGEST, text.length); length >= SHORTEST; length -= 1) {
    for (let at = 0; at + length <= text.length; at += 1) {
      const fragment = text.slice(at, at + length);
      if (!seen.has(fragment)) {
        seen.add(fragment);
        fragments.push(fragment);
      }
    }
  }
  return fragments;
}

interface PlannedFragment {
  readonly text: string;
  /** Indices, in the previous layer, of the fragment without its last and without its first unit. */
  readonly withoutLast: number;
  readonly withoutFirst: number;
}

/** The fragments of one keyword text, prepared for many searches. */
export interface FragmentPlan {
  readonly keyword: string;
  /** Fragments by length: layer 0 holds the two-unit fragments, layer 1 the three-unit ones… */
  readonly layers: readonly (readonly PlannedFragment[])[];
  readonly pairKeys: readonly number[];
}

/** What the fragments of a plan found in one text. */
export interface FragmentHits {
  /** Sum of the lengths of the fragments found. */
  readonly lengthSum: number;
  readonly longest: number;
  /** Sum of the lengths of the fragments found that also occur in the second text. */
  readonly alsoInSecondSum: number;
}

/** Prepares the fragments of a keyword text. */
export function createFragmentPlan(keyword: string): FragmentPlan {
  const byLength = new Map<number, string[]>();
  for (const fragment of fragmentsOf(keyword)) {
    const layer = byLength.get(fragment.length);
    if (layer) layer.push(fragment);
    else byLength.set(fragment.length, [fragment]);
  }
  const layers: PlannedFragment[][] = [];
  for (let length = SHORTEST; byLength.has(length); length += 1) {
    const previous = new Map((byLength.get(length - 1) ?? []).map((text, index) => [text, index]));
    layers.push(
      (byLength.get(length) ?? []).map((text) => ({
        text,
        withoutLast: previous.get(text.slice(0, -1)) ?? -1,
        withoutFirst: previous.get(text.slice(1)) ?? -1,
      })),
    );
  }
  const pairKeys = (layers[0] ?? []).map((fragment) => pairKey(fragment.text, 0));
  return { keyword, layers, pairKeys };
}

function pairsOf(text: string): Set<number> {
  const pairs = new Set<number>();
  for (let at = 0; at + SHORTEST <= text.length; at += 1) pairs.add(pairKey(text, at));
  return pairs;
}

/**
 * Which fragments occur in a text, and which of those also in a second text. A fragment can
 * only occur where both of its one-shorter fragments occur, so longer fragments are searched
 * only then, and a layer without hits ends the search; a text holding the whole keyword holds
 * every fragment.
 */
export function findFragments(plan: FragmentPlan, text: string, second: string): FragmentHits {
  const holdsAll = plan.keyword !== '' && text.includes(plan.keyword);
  const pairs = !holdsAll && plan.pairKeys.length > PAIR_SEARCH_LIMIT ? pairsOf(text) : null;
  let lengthSum = 0;
  let longest = 0;
  let alsoInSecondSum = 0;
  let previousFound: Uint8Array | null = null;
  for (const layer of plan.layers) {
    const found = new Uint8Array(layer.length);
    let anyFound = false;
    layer.forEach((fragment, index) => {
      let occurs: boolean;
      if (holdsAll) occurs = true;
      else if (!previousFound)
        occurs = pairs ? pairs.has(plan.pairKeys[index]) : text.includes(fragment.text);
      else {
        occurs =
          previousFound[fragment.withoutLast] === 1 &&
          previousFound[fragment.withoutFirst] === 1 &&
          text.includes(fragment.text);
      }
      if (!occurs) return;
      found[index] = 1;
      anyFound = true;
      lengthSum += fragment.text.length;
      longest = fragment.text.length;
      if (second.includes(fragment.text)) alsoInSecondSum += fragment.text.length;
    });
    if (!anyFound) break;
    previousFound = found;
  }
  return { lengthSum, longest, alsoInSecondSum };
}

/**
 * The fragments of a plan that occur in a text, longest first. As in `findFragments`, a
 * longer fragment is looked for only where both of its one-shorter fragments were found.
 */
export function foundFragments(plan: FragmentPlan, text: string): string[] {
  const found: string[] = [];
  let previousFound: Uint8Array | null = null;
  const layers: (readonly string[])[] = [];
  for (const layer of plan.layers) {
    const hits = new Uint8Array(layer.length);
    const texts: string[] = [];
    layer.forEach((fragment, index) => {
      const possible =
        !previousFound ||
        (previousFound[fragment.withoutLast] === 1 && previousFound[fragment.withoutFirst] === 1);
      if (!possible || !text.includes(fragment.text)) return;
      hits[index] = 1;
      texts.push(fragment.text);
    });
    if (texts.length === 0) break;
    layers.push(texts);
    previousFound = hits;
  }
  for (let at = layers.length - 1; at >= 0; at -= 1) found.push(...layers[at]);
  return found;
}
