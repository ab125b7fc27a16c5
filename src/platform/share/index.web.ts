// Browsers: the Web Share API where the browser has one. A desktop browser
// usually has none, and a user there expects to paste the report, so the
// text goes to the clipboard instead.
import type { ShareText } from './types';

export type * from './types';

/** Shares through `navigator.share`, or copies the message to the clipboard. */
export const shareText: ShareText = async ({ title, message }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'finished';
    } catch (error) {
      // The user closing the share sheet is an ordinary end of a share.
      if (isAbort(error)) return 'finished';
      // Any other refusal (a policy, a lost user gesture) leaves the clipboard.
    }
  }
  return (await copyText(message)) ? 'copied' : 'unavailable';
};

async function copyText(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText !== 'function') return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Refused (the page lost focus, no permission): the caller keeps its view
    // open and the user can try again.
    return false;
  }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
