import { useState } from 'react';

/** The projects ticked in the share sheet, in the order their blocks take. */
export interface ShareSelection {
  selection: readonly string[];
  /** Unticks a ticked project; ticks any other at the end. */
  toggle: (project: string) => void;
  /** Ticks every project, in list order. */
  selectAll: () => void;
}

/**
 * The share sheet's selection: every project, in list order, each time the
 * sheet becomes visible and whenever the list changes while it is visible.
 */
export function useShareSelection(visible: boolean, projects: readonly string[]): ShareSelection {
  // Callers build a fresh list on each render; only a different content counts as a change.
  const listKey = JSON.stringify(projects);
  const [selection, setSelection] = useState<readonly string[]>(projects);
  const [basis, setBasis] = useState({ visible, listKey });
  if (basis.visible !== visible || basis.listKey !== listKey) {
    setBasis({ visible, listKey });
    if (visible) setSelection(projects);
  }
  return {
    selection,
    toggle: (project) =>
      setSelection((ticked) =>
        ticked.includes(project) ? ticked.filter((name) => name !== project) : [...ticked, project],
      ),
    selectAll: () => setSelection(projects),
  };
}
