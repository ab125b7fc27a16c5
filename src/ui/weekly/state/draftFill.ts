/** The two texts of the week's boxes, or the two drafts for them. */
export interface ReportPair {
  reflection: string;
  plan: string;
}

/** What filling the drafts in would give the boxes, either way. */
export interface DraftFill {
  /** A box that gets a draft already holds text: the user chooses how. */
  conflict: boolean;
  /** Each box with a draft holds only the draft. */
  replaced: ReportPair;
  /** Each box with a draft holds what it held, a blank line, then the draft. */
  appended: ReportPair;
}

const filled = (text: string) => text.trim() !== '';

function appendTo(text: string, draft: string): string {
  // The blank line is the one between them, however the text ended.
  return filled(text) ? `${text.trimEnd()}\n\n${draft}` : draft;
}

/** How the drafts go into the boxes: an empty draft leaves its box as it is. */
export function planDraftFill(boxes: ReportPair, drafts: ReportPair): DraftFill {
  const boxNames = ['reflection', 'plan'] as const;
  const replaced = { ...boxes };
  const appended = { ...boxes };
  let conflict = false;
  for (const box of boxNames) {
    if (!filled(drafts[box])) continue;
    if (filled(boxes[box])) conflict = true;
    replaced[box] = drafts[box];
    appended[box] = appendTo(boxes[box], drafts[box]);
  }
  return { conflict, replaced, appended };
}
