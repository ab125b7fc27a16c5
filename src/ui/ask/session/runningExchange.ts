// An AI exchange outlives the screen that started it (it still stores its
// reply when the tab is left). A screen opened while one runs learns of it
// here, so it shows the spinner, blocks a second question and reloads when
// the reply is in.

let running: Promise<void> | null = null;

/** Remembers the exchange until it settles; the returned promise never rejects. */
export function trackExchange(exchange: Promise<unknown>): Promise<void> {
  const settled = exchange.then(
    () => undefined,
    // The starter handles the failure; watchers only wait for the end.
    () => undefined,
  );
  running = settled;
  void settled.then(() => {
    if (running === settled) running = null;
  });
  return settled;
}

/** The exchange still running, if any; it never rejects. */
export function runningExchange(): Promise<void> | null {
  return running;
}
