// The screens' shared hooks: one busy guard, one latest-request guard, the
// latest callback, one self-saving text, the keyboard-hidden event and the
// notice toast's state.
export { useBusyGuard, type BusyGuard } from './useBusyGuard';
export { useLatestRequest } from './useLatestRequest';
export { useLatestCallback } from './useLatestCallback';
export { useKeyboardHidden } from './useKeyboardHidden';
export { useNoticeToast } from './useNoticeToast';
export { savedTextStore, useSelfSavingText } from './useSelfSavingText';
