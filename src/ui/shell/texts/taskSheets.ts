/** Texts of the task editor, the status and recently-deleted sheets and the field manager. */
export const taskSheetTexts = {} as const;
