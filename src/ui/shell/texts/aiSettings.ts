/** Texts of the AI settings sheet. */
export const aiSettingsTexts = {} as const;
