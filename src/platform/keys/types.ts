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
