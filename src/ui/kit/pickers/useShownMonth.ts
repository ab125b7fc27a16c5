import { useState } from 'react';

import { shiftMonth } from '../../../calendar';

/** The month a calendar shows, and paging by whole months. */
export interface ShownMonth {
  /** A month anchor: only its year and month count. */
  month: string;
  page: (months: number) => void;
}

/**
 * The shown month of a calendar: the anchor's month each time the calendar
 * becomes visible and whenever the anchor changes while it is visible, so
 * paging away and closing never leaves the next opening on a stray month.
 */
export function useShownMonth(visible: boolean, anchor: string): ShownMonth {
  const [month, setMonth] = useState(anchor);
  const [basis, setBasis] = useState({ visible, anchor });
  if (basis.visible !== visible || basis.anchor !== anchor) {
    setBasis({ visible, anchor });
    if (visible) setMonth(anchor);
  }
  return { month, page: (months) => setMonth((shown) => shiftMonth(shown, months)) };
}
