// Greys of this screen, dark enough to read on white cards and on the
// switch's track.

/** Fixed colours of the Ask AI screen. */
export const askColors = {
  /** Small secondary text: result meta and detail, the inactive mode. */
  quietText: '#5F6B76',
  /** The mode switch's track. */
  track: '#EEF1F4',
} as const;
