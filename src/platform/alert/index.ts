// Phones: React Native's system alert.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type * from './types';

/** Shows a native alert with one dismiss button. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};
