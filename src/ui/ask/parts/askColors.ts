// Fixed colours of this screen besides the shell's.

/** Fixed colours of the Ask AI screen. */
export const askColors = {
  /** The mode switch's track. */
  track: '#EEF1F4',
  /** A reply that is a failure text: the warning colours, its text dark enough for 4.5:1. */
  failureBubble: '#FFF5E3',
  failureBorder: '#E2B25A',
  failureText: '#6E4700',
} as const;
