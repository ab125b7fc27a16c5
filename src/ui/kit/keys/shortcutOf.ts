import type { KeyPress } from '../../../platform/keys';

/** What a key press asks of the top sheet, dialog or screen. */
export type Shortcut = 'close' | 'submit';

/**
 * The shortcut a key press stands for: Escape closes, Ctrl+Enter or
 * ⌘+Enter submits. Presses inside an input method's composition belong to
 * the composition (Escape there drops the half-typed characters), and a
 * held key repeating would close one sheet after another.
 */
export function shortcutOf(press: KeyPress): Shortcut | null {
  if (press.composing || press.repeat) return null;
  if (press.key === 'Escape') return 'close';
  if (press.key === 'Enter' && (press.ctrl || press.meta) && !press.alt) return 'submit';
  return null;
}
