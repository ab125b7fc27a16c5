/** Texts of the date and week pickers and the share sheet. */
export const pickerTexts = {} as const;
