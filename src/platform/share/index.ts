// Phones: React Native's system share sheet for text.
import { Share } from 'react-native';

import type { ShareText } from './types';

export type * from './types';

/** Opens the system share sheet; it completes once the user has shared or dismissed it. */
export const shareText: ShareText = async ({ title, message }) => {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return 'finished';
  } catch {
    // The sheet could not be shown at all; the caller keeps its own view open
    // and reports nothing, so the user can simply try again.
    return 'unavailable';
  }
};
