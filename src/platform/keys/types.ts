/** One key going down, as the app reads it. */
export interface KeyPress {
  /** The key's name as browsers give it: "Escape", "Enter", "a", … */
  key: string;
  ctrl: boolean;
  meta: boolean;
  alt: boolean;
  shift: boolean;
  /** The press belongs to an input method's composition (choosing Chinese characters). */
  composing: boolean;
  /** The key is held down and the press repeats. */
  repeat: boolean;
}

/**
 * Calls the handler for each key pressed anywhere in the app, before any
 * control sees it; a press the handler answers true for goes no further.
 * Returns the unsubscribe.
 */
export type ListenForKeys = (handler: (press: KeyPress) => boolean) => () => void;

/** What a view's key event carries, as far as the app reads it. */
export interface ViewKeyEvent {
  nativeEvent: {
    key: string;
    ctrlKey?: boolean;
    metaKey?: boolean;
    altKey?: boolean;
    shiftKey?: boolean;
    isComposing?: boolean;
    repeat?: boolean;
  };
  preventDefault(): void;
}

/**
 * Props for a focusable view: the handler hears each key pressed while the
 * view has the focus; a press it answers true for does nothing more (an
 * arrow key does not scroll the page). Empty where keys do not reach views.
 */
export type FocusedKeyProps = (handler: (press: KeyPress) => boolean) => {
  onKeyDown?: (event: ViewKeyEvent) => void;
};
