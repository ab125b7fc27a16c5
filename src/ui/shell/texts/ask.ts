/** Texts of the Ask AI screen. */
export const askTexts = {} as const;
