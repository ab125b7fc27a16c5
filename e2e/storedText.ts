// What the browser has stored, seen from outside the app, and the page's
// lifecycle events fired by hand: tests that leave a text unblurred wait
// here until its save has landed before they reload or close the page.
import type { Page } from 'playwright-core';

const POLL_MS = 100;
const GIVE_UP_MS = 30000;

// Asks again until the answer is yes. Playwright's waitForFunction would take
// the promise an asynchronous check returns for a yes; and the timers here are
// Node's, as the page's clock may be stopped.
async function pollUntil(check: () => Promise<unknown>, what: string): Promise<void> {
  const giveUpAt = Date.now() + GIVE_UP_MS;
  while ((await check()) !== true) {
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// Plain source for the page (Jest's transpiler would add helpers the page
// lacks): whether any file of the origin's private file system, where the
// journal lives, holds the UTF-8 bytes of the text. SQLite keeps a short text
// as it is in the page it writes.
const JOURNAL_HOLDS = `async (text) => {
  const needle = new TextEncoder().encode(text);
  const holds = (data) => {
    for (let at = data.indexOf(needle[0]); at >= 0; at = data.indexOf(needle[0], at + 1)) {
      let index = 1;
      while (index < needle.length && data[at + index] === needle[index]) index += 1;
      if (index === needle.length) return true;
    }
    return false;
  };
  const search = async (folder) => {
    for await (const entry of folder.values()) {
      if (entry.kind === 'directory' ? await search(entry) : holds(
        new Uint8Array(await (await entry.getFile()).arrayBuffer()))) return true;
    }
    return false;
  };
  return search(await navigator.storage.getDirectory());
}`;

/** Waits until the journal's files hold the text: its save has been written. */
export async function waitForJournalText(page: Page, text: string): Promise<void> {
  await pollUntil(
    () => page.evaluate(`(${JOURNAL_HOLDS})(${JSON.stringify(text)})`),
    `the journal holds "${text}"`,
  );
}

// Whether the browser's secure store holds a value under the key (sealed:
// only its presence can be seen). The store's database exists once the app
// has read its theme at start.
const SECURE_STORE_HOLDS = `async (key) => {
  const known = await indexedDB.databases();
  if (!known.some((database) => database.name === 'jotwell-secure-store')) return false;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('jotwell-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    return await new Promise((resolve, reject) => {
      const request = db.transaction('items', 'readonly').objectStore('items').getKey(key);
      request.onsuccess = () => resolve(request.result !== undefined);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}`;

/** Waits until the secure store holds a value under the key. */
export async function waitForSecureItem(page: Page, key: string): Promise<void> {
  await pollUntil(
    () => page.evaluate(`(${SECURE_STORE_HOLDS})(${JSON.stringify(key)})`),
    `the secure store holds "${key}"`,
  );
}

/**
 * Tells the page what the browser tells it when its tab is switched away
 * and back: the document turns hidden, then visible. Focus stays where it was.
 */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const tell = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    tell('hidden');
    tell('visible');
    delete document.visibilityState;
  })()`);
}

/** Tells the page that it is being left, as a close or a reload does first; it stays open. */
export async function firePageHide(page: Page): Promise<void> {
  await page.evaluate(`window.dispatchEvent(new PageTransitionEvent('pagehide'))`);
}
