// Colours of the pickers that stay the same whatever theme is chosen.

/** Fixed colours of the navigators and the calendars. */
export const pickerColors = {
  /** The navigator's " · " and label of a holiday. */
  holidayLabel: '#A85E37',
  /** The navigator's " · " and label of a make-up working day, and the "班" mark. */
  makeupLabel: '#727A74',
  /** A holiday mark in a calendar cell. */
  holidayMark: '#B05835',
  /** A holiday mark inside the week calendar's selected week. */
  weekHolidayMark: '#8B573D',
  /** Any mark on the filled cell of the selected day. */
  selectedMark: 'rgba(255, 255, 255, 0.78)',
} as const;
