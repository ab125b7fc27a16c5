/** A fetch that brought no answer: none came, or the caller stopped waiting. */
export type Unanswered =
  { kind: 'unreachable'; crossOriginMayBlock: boolean } | { kind: 'aborted' };

/** Resolves once the signal is aborted (at once when it already is). */
export function whenAborted(signal: AbortSignal): Promise<{ kind: 'aborted' }> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve({ kind: 'aborted' });
    else signal.addEventListener('abort', () => resolve({ kind: 'aborted' }), { once: true });
  });
}

async function exchangeOrUnanswered<T>(
  exchange: () => Promise<T>,
  signal: AbortSignal | undefined,
  crossOriginMayBlock: boolean,
): Promise<T | Unanswered> {
  try {
    return await exchange();
  } catch {
    // Every client rejects only when no whole response arrived: the network,
    // the host, the address or (in a browser) the cross-origin rules. Their
    // texts differ by client and say nothing the user can act on, so the
    // kind alone goes on; an abort is told apart by the signal, not the text.
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'unreachable', crossOriginMayBlock };
  }
}

/**
 * Runs one exchange through fetch (the request and the reading of its
 * response) to an outcome. The wait ends as soon as the signal is aborted,
 * even with a client that keeps waiting for the response, so a stopped or
 * timed-out request never holds its caller.
 */
export function settleFetch<T>(
  exchange: () => Promise<T>,
  signal: AbortSignal | undefined,
  crossOriginMayBlock: boolean,
): Promise<T | Unanswered> {
  const settled = exchangeOrUnanswered(exchange, signal, crossOriginMayBlock);
  return signal ? Promise.race([settled, whenAborted(signal)]) : settled;
}
