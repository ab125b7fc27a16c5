// Colours of the Mine screen that stay the same whatever theme is chosen.

/** Fixed colours of the Mine screen and its sheets. */
export const mineColors = {
  /** Icon and title of a danger row, text of a danger button. */
  dangerText: '#A64D43',
  /** Icon tile of a danger row, background of a danger button. */
  dangerTile: '#FCECEA',
  /** The chevron at a row's end. */
  chevron: '#8A949D',
  /** A row's warning line (an export long overdue); 5.2:1 on white. */
  warningText: '#A35A12',
} as const;
