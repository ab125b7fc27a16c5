/** Texts of the Mine screen and its sheets. */
export const mineTexts = {
  themeRow: '主题与外观',
} as const;
