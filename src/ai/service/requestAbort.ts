/** Why a request was aborted: the user's stop, or its time limit. */
export type AbortCause = 'stopped' | 'timedOut';

/**
 * The one AbortController of an exchange or a connection test, aborted by
 * the user's stop or by the time limit, whichever comes first. It remembers
 * which, since the two are told to the user differently.
 */
export class RequestAbort {
  private readonly controller = new AbortController();
  private abortCause: AbortCause | null = null;
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The signal to hand to the request. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** What aborted the request, or null while nothing has. */
  get cause(): AbortCause | null {
    return this.abortCause;
  }

  /** The user's stop; does nothing once the request is aborted or finished. */
  readonly stop = (): void => this.abort('stopped');

  /**
   * Aborts after `ms` unless finished first. A plain setTimeout, so a test's
   * fake clock moves it like any other timer.
   */
  limitTo(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.abort('timedOut'), ms);
  }

  /** The request is over: the time limit ends, and a later stop does nothing. */
  finish(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.finished = true;
  }

  private abort(cause: AbortCause): void {
    if (this.finished || this.abortCause) return;
    this.abortCause = cause;
    this.controller.abort();
  }
}
