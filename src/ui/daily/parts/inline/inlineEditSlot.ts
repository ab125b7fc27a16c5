// The one inline editor open in the whole app: its commit action, or nothing.
// Opening an editor commits the one held here first, so two never stay open.
import { hideKeyboard } from '../../../../platform/keyboard';

type CommitAction = () => void;

let activeCommit: CommitAction | null = null;

/** Holds an open editor's commit action; the returned release empties the slot if it still holds it. */
export function registerInlineCommit(commit: CommitAction): () => void {
  activeCommit = commit;
  return () => {
    if (activeCommit === commit) activeCommit = null;
  };
}

/** Commits the open inline editor, if there is one, and empties the slot. */
export function commitActiveInlineEdit(): void {
  const commit = activeCommit;
  activeCommit = null;
  commit?.();
}

/** Commits the open inline editor, then hides the on-screen keyboard. */
export function finishInlineEditing(): void {
  commitActiveInlineEdit();
  hideKeyboard();
}
