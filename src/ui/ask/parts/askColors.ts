// Fixed colours of this screen besides the shell's.

/** Fixed colours of the Ask AI screen. */
export const askColors = {
  /** The mode switch's track. */
  track: '#EEF1F4',
} as const;
