// Browsers: react-native-web's Alert does nothing, so the browser's own
// alert box carries the title and the message.
import type { ShowAlert } from './types';

export type * from './types';

/** Shows the browser's alert box with the title above the message. */
export const showAlert: ShowAlert = (title, message) => {
  window.alert(message ? `${title}\n\n${message}` : title);
};
