import { windowLayout } from './windowLayout';

// Window width → the width of each tab's content and of a bottom sheet.
const TABLE: readonly [window: number, column: number, sheet: number, wide: boolean][] = [
  [320, 320, 320, false],
  [390, 390, 390, false],
  [720, 720, 720, false],
  [760, 760, 760, false],
  [761, 720, 560, true],
  [768, 720, 560, true],
  [844, 720, 560, true],
  [1024, 720, 560, true],
  [1366, 720, 560, true],
  [2560, 720, 560, true],
];

describe('windowLayout', () => {
  test.each(TABLE)('a window %d wide: column %d, sheet %d', (width, column, sheet, wide) => {
    expect(windowLayout(width)).toEqual({ wide, columnWidth: column, sheetWidth: sheet });
  });

  test('the column and the sheet never grow wider than the window', () => {
    for (let width = 200; width <= 3000; width += 7) {
      const layout = windowLayout(width);
      expect(layout.columnWidth).toBeLessThanOrEqual(width);
      expect(layout.sheetWidth).toBeLessThanOrEqual(layout.columnWidth);
    }
  });
});
