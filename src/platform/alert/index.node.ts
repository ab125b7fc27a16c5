// Node (tests): alerts are recorded instead of shown, so tests can read them.
import type { ShowAlert } from './types';

export type * from './types';

/** One alert as it was requested. */
export interface RecordedAlert {
  title: string;
  message: string;
}

const recorded: RecordedAlert[] = [];

/** Records the alert. */
export const showAlert: ShowAlert = (title, message) => {
  recorded.push({ title, message });
};

/** Test helper: the alerts shown so far, oldest first. */
export function shownAlerts(): readonly RecordedAlert[] {
  return [...recorded];
}

/** Test helper: forgets every recorded alert. */
export function resetAlerts(): void {
  recorded.length = 0;
}
