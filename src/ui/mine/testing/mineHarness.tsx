// Test support: the Mine screen on a real journal (one per test file, emptied
// before each test) with every platform adapter back at its start.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { resetAppFiles } from '../../../platform/appFiles/index.node';
import { resetDocumentPicker } from '../../../platform/documentPicker/index.node';
import { resetFileSharing } from '../../../platform/fileSharing/index.node';
import { resetLinks } from '../../../platform/links/index.node';
import { resetSecureStore } from '../../../platform/secureStore/index.node';
import { resetStoragePersistence } from '../../../platform/storagePersistence/index.node';
import { resetUpdates } from '../../../platform/updates/index.node';
import { clearAllLocalData } from '../../../store';
import { newDatabaseDir } from '../../../store/testing/freshStore';
import {
  AppThemeContext,
  createJournalChanges,
  DEFAULT_THEME,
  JournalChangesContext,
  paletteOf,
  type JournalChanges,
  type ThemeKey,
} from '../../kit';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { MineScreen } from '../MineScreen';

/** Points the store at a new journal file; call at the top of a test file. */
export function setUpMineTests(): void {
  process.env.JOTWELL_DB_DIR = newDatabaseDir();
  beforeAll(loadIconFonts);
  beforeEach(async () => {
    // Adapters first: a failure switch left on by the last test would fail the clear.
    resetSecureStore();
    resetAppFiles();
    resetFileSharing();
    resetDocumentPicker();
    resetLinks();
    resetUpdates();
    resetStoragePersistence();
    await clearAllLocalData();
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * Renders the screen under the default theme, with the frame's news of
 * journal changes when given; gives the mock that receives restored themes.
 */
export function renderMine(
  journalChanges: JournalChanges = createJournalChanges(),
): jest.Mock<void, [ThemeKey]> {
  const restoreTheme = jest.fn<void, [ThemeKey]>();
  const theme = {
    name: DEFAULT_THEME,
    colors: paletteOf(DEFAULT_THEME),
    openPicker: () => {},
    restoreTheme,
  };
  render(
    <AppThemeContext.Provider value={theme}>
      <JournalChangesContext.Provider value={journalChanges}>
        <MineScreen />
      </JournalChangesContext.Provider>
    </AppThemeContext.Provider>,
  );
  return restoreTheme;
}

/** Taps the control with that accessible name. */
export function tap(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The card of the open confirm dialog (a view with the alert role, not itself focusable). */
export function openDialog(): ReturnType<typeof screen.UNSAFE_getByProps> {
  return screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
}

/** Whether a confirm dialog is open. */
export function dialogShown(): boolean {
  return screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' }).length > 0;
}

/** Waits for the confirm dialog and checks its title and message. */
export async function expectDialog(title: string, message: string): Promise<void> {
  const dialog = await waitFor(openDialog);
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
}

/** Taps a button of the open confirm dialog and lets the flow go on. */
export async function answer(button: string): Promise<void> {
  const dialog = openDialog();
  await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: button })));
}
