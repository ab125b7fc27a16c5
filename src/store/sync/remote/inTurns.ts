/** Work taken in turns, a few at a time, while more may still be added. */
export interface Turns<Item> {
  /** Adds an item; its task starts as soon as a place is free. */
  add(item: Item): void;
  /** Settles once every task added has ended; rejects with the first failure. */
  finish(): Promise<void>;
}

/**
 * Runs the task on each item added, at most `width` at a time, in the order
 * added. The first failure stops new starts; it is thrown by `finish` once
 * the tasks under way have ended, so none is left running unobserved.
 */
export function startTurns<Item>(width: number, task: (item: Item) => Promise<void>): Turns<Item> {
  const waiting: Item[] = [];
  const running = new Set<Promise<void>>();
  let failure: { error: unknown } | null = null;
  let ended: () => void = () => undefined;
  const start = () => {
    while (failure === null && running.size < width && waiting.length > 0) {
      const item = waiting.shift() as Item;
      const run = task(item).then(
        () => undefined,
        (error: unknown) => {
          failure ??= { error };
        },
      );
      running.add(run);
      void run.then(() => {
        running.delete(run);
        start();
        if (running.size === 0) ended();
      });
    }
  };
  return {
    add(item) {
      waiting.push(item);
      start();
    },
    async finish() {
      if (running.size > 0) await new Promise<void>((resolve) => (ended = resolve));
      if (failure !== null) throw (failure as { error: unknown }).error;
    },
  };
}

/** Runs the task on each item, at most `width` at a time; see `startTurns`. */
export function forEachInTurns<Item>(
  items: readonly Item[],
  width: number,
  task: (item: Item) => Promise<void>,
): Promise<void> {
  const turns = startTurns(width, task);
  for (const item of items) turns.add(item);
  return turns.finish();
}
