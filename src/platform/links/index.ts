// Phones: the system link opener (expo-linking).
import * as Linking from 'expo-linking';

import type { OpenLink } from './types';

export type * from './types';

/** Opens the link; a refusal of the system means no app takes it. */
export const openLink: OpenLink = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // The system rejects a link no installed app handles; the caller tells the user.
    return false;
  }
};
