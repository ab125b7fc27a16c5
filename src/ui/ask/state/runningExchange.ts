// An AI exchange outlives the screen that started it (it still stores its
// reply when the tab is left). A screen opened while one runs learns of it
// here, so it shows the spinner and the stop button, blocks a second
// question and reloads when the reply is in.

/** The exchange that is running. */
export interface RunningExchange {
  /** Settles when the exchange ends; never rejects. */
  settled: Promise<void>;
  /** Ends the wait for the answer; the exchange then stores "已停止". */
  stop: () => void;
}

let running: RunningExchange | null = null;

/** Remembers the exchange until it settles; the returned promise never rejects. */
export function trackExchange(exchange: Promise<unknown>, stop: () => void): Promise<void> {
  const settled = exchange.then(
    () => undefined,
    // The starter handles the failure; watchers only wait for the end.
    () => undefined,
  );
  const tracked = { settled, stop };
  running = tracked;
  void settled.then(() => {
    if (running === tracked) running = null;
  });
  return settled;
}

/** The exchange still running, if any. */
export function runningExchange(): RunningExchange | null {
  return running;
}
