import type { HttpOutcome, JsonPost } from './types';

/** Resolves once the signal is aborted (at once when it already is). */
function whenAborted(signal: AbortSignal): Promise<{ kind: 'aborted' }> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve({ kind: 'aborted' });
    else signal.addEventListener('abort', () => resolve({ kind: 'aborted' }), { once: true });
  });
}

async function fetchOutcome(
  { url, headers, body, signal }: JsonPost,
  crossOriginMayBlock: boolean,
): Promise<HttpOutcome> {
  try {
    const response = await fetch(url, { method: 'POST', headers: { ...headers }, body, signal });
    return { kind: 'answered', status: response.status, body: await response.text() };
  } catch {
    // Every client rejects only when no whole response arrived: the network,
    // the host, the address or (in a browser) the cross-origin rules. Their
    // texts differ by client and say nothing the user can act on, so the
    // kind alone goes on; an abort is told apart by the signal, not the text.
    return signal.aborted ? { kind: 'aborted' } : { kind: 'unreachable', crossOriginMayBlock };
  }
}

/**
 * A POST through the global fetch. The wait ends as soon as the signal is
 * aborted, even with a client that keeps waiting for the response, so a
 * stopped or timed-out request never holds its caller.
 */
export function postWithFetch(
  request: JsonPost,
  crossOriginMayBlock: boolean,
): Promise<HttpOutcome> {
  return Promise.race([fetchOutcome(request, crossOriginMayBlock), whenAborted(request.signal)]);
}
