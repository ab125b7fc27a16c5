/** Texts of the weekly report screen. */
export const weeklyTexts = {} as const;
