// Node (tests): records the links opened; tests decide whether an app takes them.
import type { OpenLink } from './types';

export type * from './types';

let canOpen = true;
const opened: string[] = [];

/** Records the link and answers as scripted. */
export const openLink: OpenLink = async (url) => {
  opened.push(url);
  return canOpen;
};

/** Test helper: whether some app takes the links from now on. */
export function scriptLinks(options: { canOpen: boolean }): void {
  canOpen = options.canOpen;
}

/** Test helper: the links opened so far, oldest first. */
export function openedLinks(): readonly string[] {
  return [...opened];
}

/** Test helper: links open again, none recorded. */
export function resetLinks(): void {
  canOpen = true;
  opened.length = 0;
}
