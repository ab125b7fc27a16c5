// Browsers: every control is a keyboard stop, and a control that the page
// moves or replaces under the focus leaves it on the page's body.
import type { Focusable } from './moveKeyboardFocus';

export type { Focusable } from './moveKeyboardFocus';

/** Puts the keyboard focus on the view, where the platform has one for plain views. */
export function moveKeyboardFocus(view: Focusable | null): void {
  view?.focus();
}
