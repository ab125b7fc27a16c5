/** Windows wider than this (in points) get the centred column and panels. */
export const WIDE_WINDOW_ABOVE = 760;

/** The most a tab's content takes in a wide window. */
export const COLUMN_MAX_WIDTH = 720;

/** The most a bottom sheet takes in a wide window. */
export const SHEET_MAX_WIDTH = 560;

/** How wide the content and the sheets are in a window of a given width. */
export interface WindowLayout {
  /** Wider than `WIDE_WINDOW_ABOVE`: content in a centred column, sheets as centred panels. */
  wide: boolean;
  /** The width of each tab's content. */
  columnWidth: number;
  /** The width of a bottom sheet. */
  sheetWidth: number;
}

/**
 * The one layout rule of every platform. A phone uses the whole width; in
 * a wider window full-width text lines and cards grow too long to read and
 * chips drift to opposite ends, so the content keeps a phone-like measure.
 */
export function windowLayout(windowWidth: number): WindowLayout {
  if (windowWidth > WIDE_WINDOW_ABOVE) {
    return { wide: true, columnWidth: COLUMN_MAX_WIDTH, sheetWidth: SHEET_MAX_WIDTH };
  }
  return { wide: false, columnWidth: windowWidth, sheetWidth: windowWidth };
}
