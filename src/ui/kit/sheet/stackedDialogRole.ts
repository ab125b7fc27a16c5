import type { AccessibilityRole } from 'react-native';

/**
 * The role every sheet and dialog asks for. In the browser a dialog that
 * another dialog covers loses its own role but keeps `aria-modal`, which
 * screen readers then misread; this role stands in for it. Phones ignore it.
 */
export const STACKED_DIALOG_ROLE = 'dialog' as AccessibilityRole;
