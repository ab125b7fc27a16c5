import { weeklyDraftTexts as t } from './draftTexts';

/** The two drafts a reply gives. */
export interface WeeklyDraft {
  reflection: string;
  plan: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A marker as models write it: alone, or as a Markdown heading or in bold,
// with a colon after it. What dresses it would otherwise be left over in a draft.
const MARKER = new RegExp(
  `(?:^[ \\t]*#{1,6}[ \\t]*)?(?:\\*\\*)?(${escaped(t.reflectionMarker)}|${escaped(t.planMarker)})(?:\\*\\*)?[:：]?`,
  'gm',
);

/**
 * Splits a reply at its markers: what follows "【本周思考】" is the reflection,
 * what follows "【下周计划】" the plan; what comes before the first marker, or
 * the whole reply when it has none, goes to the reflection. A box named twice
 * gets both parts, a blank line between them. Each draft is trimmed.
 */
export function splitWeeklyDraft(reply: string): WeeklyDraft {
  const parts = { reflection: [] as string[], plan: [] as string[] };
  let box: keyof WeeklyDraft = 'reflection';
  let from = 0;
  const keep = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') parts[box].push(trimmed);
  };
  for (const match of reply.matchAll(MARKER)) {
    keep(reply.slice(from, match.index));
    box = match[1] === t.planMarker ? 'plan' : 'reflection';
    from = match.index + match[0].length;
  }
  keep(reply.slice(from));
  return { reflection: parts.reflection.join('\n\n'), plan: parts.plan.join('\n\n') };
}
