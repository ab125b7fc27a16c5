// The shell's shared pieces, for every screen.
export { texts } from './texts';
export { fixedColors } from './colors';
export { TASK_PRIORITIES, TASK_STATUSES, type TaskPriority, type TaskStatus } from './taskChoices';
export { fieldValueText, parseFieldValues, type FieldValues } from './fieldValues';
export { useAppTheme, type AppTheme } from './theme/AppThemeContext';
export {
  DEFAULT_THEME,
  isThemeKey,
  THEME_STORAGE_KEY,
  THEMES,
  type ThemeDefinition,
  type ThemeKey,
  type ThemePalette,
} from './theme/themes';
export { ThemePicker, type ThemePickerProps } from './theme/ThemePicker';
export type { MineScreenProps } from './tabs/tabScreenProps';
export { TabButton, type TabButtonProps } from './tabs/TabButton';
export { TABS, type TabDefinition, type TabIconName, type TabKey } from './tabs/tabs';
export { BrandHome, type BrandHomeProps } from './brand/BrandHome';
export type { ConfirmOptions } from './dialogs/confirmOptions';
export { ConfirmDialog, type ConfirmDialogProps } from './dialogs/ConfirmDialog';
export { CentredDialog, type CentredDialogProps } from './dialogs/CentredDialog';
export { useConfirmDialog, type ConfirmDialogPair } from './dialogs/useConfirmDialog';
export { NOTICE_TIMING, NoticeToast, type NoticeToastProps } from './notice/NoticeToast';
export { BottomSheet, type BottomSheetProps, type SheetAppearance } from './sheet/BottomSheet';
export { SheetHeader, type SheetHeaderProps } from './sheet/SheetHeader';
export { InfoSheet, type InfoSheetProps } from './sheet/InfoSheet';
export { SheetActions, type SheetActionsProps } from './sheet/SheetActions';
export { ScreenTitle, type ScreenTitleProps } from './components/ScreenTitle';
export { Empty, type EmptyProps } from './components/Empty';
export { Stat, type StatProps } from './components/Stat';
export { inputBox } from './components/inputBox';
export { Icon, type IconName } from './icons/Icon';
export { USE_NATIVE_DRIVER } from './animation/nativeDriver';
