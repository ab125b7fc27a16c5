// Colours of the daily sheets that no theme changes, dark enough to read as
// small text on their grounds.

/** Colours shared by the task sheets. */
export const sheetColors = {
  /** Ground of the red destructive buttons ("彻底删除", "删除"). */
  dangerGround: '#FDF2F1',
} as const;
