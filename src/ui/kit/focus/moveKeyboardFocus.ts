// Phones: a plain view takes no keyboard focus (React Native focuses text
// inputs only), so there is nothing to move.

/** A view that can take the keyboard focus. */
export interface Focusable {
  focus(): void;
}

/** Puts the keyboard focus on the view, where the platform has one for plain views. */
export function moveKeyboardFocus(view: Focusable | null): void {
  void view;
}
