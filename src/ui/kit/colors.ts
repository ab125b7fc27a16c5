// Colours that stay the same whatever theme is chosen.

/** Fixed colours of the shell and the shared components. */
export const fixedColors = {
  danger: '#B34F45',
  loadingBackground: '#F4F6F8',
  loadingIndicator: '#365A7C',
  brandPurple: '#514A75',
  brandBackground: '#F8F7FB',
  tabIconInactive: '#9AA3AB',
  tabLabelInactive: '#8D958F',
  white: '#FFFFFF',
  text: '#1F2A33',
  // Dark enough for 4.5:1 on white and on every theme's soft and background tints.
  mutedText: '#5F6A75',
  border: '#E3E7EB',
  /** Ground of quiet buttons such as "取消". */
  quietButton: '#EEF1F4',
  shade: 'rgba(15, 23, 30, 0.45)',
  handle: '#D5DAE0',
} as const;
