// Text the user types that saves itself: the daily reflection, the weekly
// reflection and plan, the unsent question. What is typed waits under the key
// it was typed for (a date, a week, the draft) until a save has stored it, so
// it is never written under another key, whenever the save comes. Saves come
// a second after the last keystroke, on focus loss (the screen's `onBlur`),
// when the keyboard hides, when the app is put out of sight and when the
// screen goes away; a failed one keeps the text for the next of them, silently.
// A save writes only what is waiting, so one change is written once, whichever
// of them comes first.
//
// The pause after typing is what keeps a closed tab or a killed app from
// losing more than the last second: the save started when the page goes may
// not finish before the browser ends it.
//
// Saves outlive the screen that asked for them: a tab's screen is made afresh
// on every visit, and the one just left may still be writing. So each kind of
// text has one store at module level whose saves run one after another, and a
// screen reads its stored text only once the store has `settled`: a screen
// opened right after another sees what that one saved, and of two quick saves
// of one key the later one is what stays.
import { useCallback, useEffect, useRef } from 'react';

import { useAppHidden } from './useAppHidden';
import { useKeyboardHidden } from './useKeyboardHidden';

/** How long after the last keystroke the typed text saves itself. */
export const SAVE_AFTER_TYPING_MS = 1000;

/** Where one kind of self-saving text is written; made once, at module level. */
export interface SavedTextStore<V> {
  /** Completes once every save asked for so far has ended; never rejects. */
  settled: () => Promise<void>;
  /** Writes the values, each under its key, after every earlier save; returns the failed keys. */
  saveAll: (values: readonly (readonly [string, V])[]) => Promise<string[]>;
}

/** A store whose saves write each value with `write` (which fails by rejecting). */
export function savedTextStore<V>(
  write: (key: string, value: V) => Promise<void>,
): SavedTextStore<V> {
  let last: Promise<unknown> = Promise.resolve();
  return {
    settled: () => last.then(() => undefined),
    saveAll: (values) => {
      const run = last.then(async () => {
        const failed: string[] = [];
        await Promise.all(
          values.map(async ([key, value]) => {
            try {
              await write(key, value);
            } catch {
              failed.push(key);
            }
          }),
        );
        return failed;
      });
      last = run;
      return run;
    },
  };
}

/** What `useSelfSavingText` gives a screen. */
export interface SelfSavingText<V> {
  /** The user typed under `key`: the value now waits there for a save; one starts a second on. */
  edit: (key: string, value: V) => void;
  /** What was typed under `key` and not yet stored; it is newer than the stored value. */
  unsaved: (key: string) => V | undefined;
  /** Saves every waiting value under its key; completes once the store has settled. Never rejects. */
  save: () => Promise<void>;
  /** Completes once the store's saves so far have ended, also those of a screen already gone. */
  settled: () => Promise<void>;
}

/**
 * The screen's waiting values of `store`, saved a second after the last
 * edit, on keyboard hide, when the app is put out of sight and when the
 * screen goes away.
 */
export function useSelfSavingText<V>(store: SavedTextStore<V>): SelfSavingText<V> {
  const pending = useRef(new Map<string, V>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const unsaved = useCallback((key: string) => pending.current.get(key), []);

  const save = useCallback(async () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    const values = [...pending.current];
    if (values.length === 0) return store.settled();
    pending.current.clear();
    // Started before the first await: a save asked for as the page goes
    // reaches the store while the page still runs.
    const failed = await store.saveAll(values);
    for (const [key, value] of values) {
      // Newer typing under the key has replaced the failed value meanwhile.
      if (failed.includes(key) && !pending.current.has(key)) pending.current.set(key, value);
    }
  }, [store]);

  const edit = useCallback(
    (key: string, value: V) => {
      pending.current.set(key, value);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void save();
      }, SAVE_AFTER_TYPING_MS);
    },
    [save],
  );

  const saveSoon = useCallback(() => {
    void save();
  }, [save]);
  useKeyboardHidden(saveSoon);
  // A phone may end a background app, and a browser a hidden tab, unasked.
  useAppHidden(saveSoon);

  // Leaving the screen with the keyboard up gives no blur on phones.
  useEffect(
    () => () => {
      void save();
    },
    [save],
  );

  return { edit, unsaved, save, settled: store.settled };
}
