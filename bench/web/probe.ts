// The timing probe: a script every bench page runs before its own, so that it
// holds the browser's real clock (the page clock is faked to the journal's
// "today") and sees every tap and every change of the page as it happens.
// The end of a figure is the first change of the page after which a condition
// holds, found by a MutationObserver, so no polling delay enters a figure.
import type { Page } from 'playwright-core';

/** What the probe leaves in the page as `window.__benchProbe`. */
interface Probe {
  /** Real milliseconds since the page's navigation started. */
  now(): number;
  /** The wall-clock time of `now()`'s zero, so page times compare with the bench process's. */
  timeOrigin: number;
  /** When the last pointer went down, in `now()` time. */
  lastPointerDown: number;
  /** When the last key went down, in `now()` time. */
  lastKeyDown: number;
  /** Named moments recorded by the page itself. */
  marks: Record<string, number>;
  /** Resolves with the first `now()` at which the condition (or its source) holds. */
  when(condition: string | (() => boolean), timeoutMs: number): Promise<number>;
  /** The pending result of the last `arm`. */
  armed: Promise<number> | null;
  /** Resolves once the next frame has been painted, with its `now()`. */
  afterNextPaint(): Promise<number>;
  /** Arms a watch for the next input event: resolves when the frame after it has been painted. */
  armInputPaint(): void;
}

declare global {
  interface Window {
    __benchProbe: Probe;
  }
}

/** The probe's source, for `addInitScript`; it must run before the page clock is installed. */
export function installProbe(): void {
  const perf = window.performance;
  const now = perf.now.bind(perf);
  const origin = perf.timeOrigin;
  const frame = window.requestAnimationFrame.bind(window);
  const timer = window.setTimeout.bind(window);
  const channel = new MessageChannel();
  const afterPaint: (() => void)[] = [];
  channel.port1.onmessage = () => afterPaint.shift()?.();

  const probe: Probe = {
    armInputPaint: () => undefined,
    now,
    timeOrigin: origin,
    lastPointerDown: 0,
    lastKeyDown: 0,
    marks: {},
    armed: null,
    when(condition, timeoutMs) {
      const test =
        typeof condition === 'string'
          ? (new Function(`return (${condition})();`) as () => boolean)
          : condition;
      return new Promise((resolve, reject) => {
        if (document.documentElement && test()) {
          resolve(now());
          return;
        }
        // A scroll changes what is in view without changing the page, so it is watched too.
        const check = () => {
          if (!test()) return;
          const at = now();
          stop();
          resolve(at);
        };
        const observer = new MutationObserver(check);
        const stop = () => {
          observer.disconnect();
          document.removeEventListener('scroll', check, true);
        };
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', check, true);
        timer(() => {
          stop();
          reject(new Error(`Timed out waiting for ${String(condition)}`));
        }, timeoutMs);
      });
    },
    afterNextPaint() {
      // A message posted from a frame callback is handled once that frame
      // has been rendered.
      return new Promise((resolve) => {
        frame(() => {
          afterPaint.push(() => resolve(now()));
          channel.port2.postMessage(null);
        });
      });
    },
  };
  let inputPainted: ((at: number) => void) | null = null;
  probe.armInputPaint = () => {
    probe.armed = new Promise((resolve) => (inputPainted = resolve));
  };
  window.addEventListener(
    'input',
    () => {
      const resolve = inputPainted;
      inputPainted = null;
      if (resolve) void probe.afterNextPaint().then(resolve);
    },
    true,
  );
  window.addEventListener('pointerdown', () => (probe.lastPointerDown = now()), true);
  window.addEventListener('keydown', () => (probe.lastKeyDown = now()), true);
  // A file offered as a download: the page clicks a link that carries it.
  window.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof HTMLAnchorElement && event.target.download) {
        probe.marks.download = now();
      }
    },
    true,
  );
  window.__benchProbe = probe;

  // Start-up: when the brand screen's button and then the first tab appear.
  void probe
    .when(() => !!document.querySelector('[aria-label="进入墨汀·记"]'), 120000)
    .then((at) => (probe.marks.brand = at));
  void probe
    .when(
      () => !!document.querySelector('[role="tab"][aria-selected="true"][aria-label="日报"]'),
      120000,
    )
    .then((at) => (probe.marks.tabs = at));
}

/**
 * Arms a watch in the page for condition (a function's source, run in the
 * page on every change); `finishArmed` gives when it first held.
 */
export async function arm(page: Page, condition: string, timeoutMs = 120000): Promise<void> {
  await page.evaluate(
    ([source, timeout]) => {
      const probe = window.__benchProbe;
      probe.armed = probe.when(source as string, timeout as number);
      // Rejections are read by finishArmed.
      probe.armed.catch(() => undefined);
    },
    [condition, timeoutMs] as const,
  );
}

/** When the armed condition first held, and the last tap before that, in page time. */
export async function finishArmed(page: Page): Promise<{ at: number; tap: number; key: number }> {
  return page.evaluate(async () => {
    const probe = window.__benchProbe;
    const at = await probe.armed!;
    return { at, tap: probe.lastPointerDown, key: probe.lastKeyDown };
  });
}
