// Node (tests): a clipboard in memory; tests may make it refuse.
import type { CopyText } from './types';

export type * from './types';

let copied: string | null = null;
let refuses = false;

/** Keeps the text as the clipboard's, or fails when told to. */
export const copyText: CopyText = async (text) => {
  if (refuses) throw new Error('clipboard refused the text');
  copied = text;
};

/** Test helper: the text last copied, or null. */
export function copiedText(): string | null {
  return copied;
}

/** Test helper: whether copying fails from now on. */
export function refuseCopies(refuse: boolean): void {
  refuses = refuse;
}

/** Test helper: an empty clipboard that copies again. */
export function resetClipboard(): void {
  copied = null;
  refuses = false;
}
