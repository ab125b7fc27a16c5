import { pairKey } from './pairs';

/**
 * Whether a line may take part in one of the sought pairs once lines are joined: it holds one,
 * or its last unit begins one. Joined lines hold a pair only if one of them is at risk.
 */
export function createPairRisk(pairs: ReadonlySet<number>): (line: string) => boolean {
  const openers = new Set<number>();
  pairs.forEach((pair) => openers.add(Math.floor(pair / 0x10000)));
  return (line) => {
    if (pairs.size === 0 || line === '') return false;
    for (let at = 0; at + 1 < line.length; at += 1) {
      if (pairs.has(pairKey(line, at))) return true;
    }
    return openers.has(line.charCodeAt(line.length - 1));
  };
}
