// The kit every screen shares: texts, colours and themes, icons, dialogs,
// sheets, the notice, small components, and what more than one tab shows
// (the date and week navigators and calendars, the share sheet, the chips),
// the layout rule for wide windows, the keyboard shortcuts and the news
// that the journal changed under the screens.
export { texts } from './texts';
export { fixedColors } from './colors';
export { useAppTheme, AppThemeContext, type AppTheme } from './theme/AppThemeContext';
export {
  OpenPlaceContext,
  useOpenPlace,
  type DailyMark,
  type OpenPlace,
  type TabPlace,
} from './places/TabPlace';
export {
  createJournalChanges,
  JournalChangesContext,
  useAnnounceJournalChanged,
  useJournalChanged,
  type JournalChanges,
} from './journal/journalChanges';
export {
  DEFAULT_THEME,
  isThemeKey,
  paletteOf,
  THEME_STORAGE_KEY,
  THEMES,
  type ThemeDefinition,
  type ThemeKey,
  type ThemePalette,
} from './theme/themes';
export { ConfirmDialog, type ConfirmDialogProps } from './dialogs/ConfirmDialog';
export { CentredDialog, type CentredDialogProps } from './dialogs/CentredDialog';
export { DialogCard, type DialogCardProps, type DialogCardSize } from './dialogs/DialogCard';
export { useConfirmDialog, type DialogRequests } from './dialogs/useConfirmDialog';
export type { ChoiceOptions, DialogChoice } from './dialogs/confirmOptions';
export { failureMessage } from './dialogs/failureMessage';
export * from './hooks';
export { BottomSheet, type BottomSheetProps, type SheetAppearance } from './sheet/BottomSheet';
export { SheetBody, type SheetBodyProps } from './sheet/SheetBody';
export { InfoSheet, type InfoSheetProps } from './sheet/InfoSheet';
export { SheetActions, type SheetActionsProps } from './sheet/SheetActions';
export { ScreenTitle, type ScreenTitleProps } from './components/ScreenTitle';
export { TitleButton, type TitleButtonProps } from './components/TitleButton';
export { Empty, type EmptyProps } from './components/Empty';
export { Stat, type StatProps } from './components/Stat';
export { inputBox } from './components/inputBox';
export { Icon, type IconName } from './icons/Icon';
export { USE_NATIVE_DRIVER } from './animation/nativeDriver';
export { moveKeyboardFocus, type Focusable } from './focus/moveKeyboardFocus';
export type { NoticeAction } from './notice/NoticeToast';
export { Priority, type PriorityProps } from './chips/Priority';
export { Status, type StatusProps } from './chips/Status';
export { ChoicePill, type ChoicePillProps } from './chips/ChoicePill';
export {
  CompactDateNavigator,
  type CompactDateNavigatorProps,
} from './pickers/CompactDateNavigator';
export {
  CompactWeekNavigator,
  type CompactWeekNavigatorProps,
} from './pickers/CompactWeekNavigator';
export { CalendarDialog, type CalendarDialogProps } from './pickers/CalendarDialog';
export { WeekCalendarDialog, type WeekCalendarDialogProps } from './pickers/WeekCalendarDialog';
export { ProjectShareSheet, type ProjectShareSheetProps } from './share/ProjectShareSheet';
export { projectGroupOf } from './projectGroup';
export { windowLayout, type WindowLayout } from './layout/windowLayout';
export { useColumnStyle, useWindowLayout } from './layout/useWindowLayout';
export { useScrollColumnStyle } from './layout/useScrollColumnStyle';
export { ColumnOverlay, type ColumnOverlayProps } from './layout/ColumnOverlay';
export { useKeyLayer } from './keys/useKeyLayer';
export type { KeyLayerHandlers, KeyLayerTier } from './keys/keyLayers';
export { useShortcutHint, type ShortcutHint } from './keys/useShortcutHint';
