/** Texts of the daily report screen and its parts. */
export const dailyTexts = {} as const;
