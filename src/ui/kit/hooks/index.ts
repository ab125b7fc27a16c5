// The screens' shared hooks: one busy guard, one latest-request guard, the
// latest callback, one self-saving text, the keyboard-hidden and app-hidden
// events and the notice toast's state.
export { useAppHidden } from './useAppHidden';
export { useBusyGuard, type BusyGuard } from './useBusyGuard';
export { useLatestRequest } from './useLatestRequest';
export { useLatestCallback } from './useLatestCallback';
export { useKeyboardHidden } from './useKeyboardHidden';
export { useNoticeToast } from './useNoticeToast';
export { savedTextStore, useSelfSavingText } from './useSelfSavingText';
