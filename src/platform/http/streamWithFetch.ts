import { whenAborted } from './settleFetch';
import type { JsonPost, StreamHandlers, StreamOutcome } from './types';

/** The part of a fetch response a streamed read uses; each platform's fetch has it. */
interface StreamingResponse {
  status: number;
  headers: { get: (name: string) => string | null };
  body: ReadableStream<Uint8Array> | null;
  text: () => Promise<string>;
}

/** A fetch whose response body can be read as it arrives. */
export type StreamingFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<StreamingResponse>;

async function readBody(response: StreamingResponse, { onText }: StreamHandlers): Promise<void> {
  if (!response.body) {
    onText(await response.text());
    return;
  }
  const reader = response.body.getReader();
  // One decoder for the whole body, so a character split between two
  // pieces comes out whole.
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const text = decoder.decode(value, { stream: true });
    if (text) onText(text);
  }
  const rest = decoder.decode();
  if (rest) onText(rest);
}

async function streamOutcome(
  fetchStreaming: StreamingFetch,
  { url, headers, body, signal }: JsonPost,
  handlers: StreamHandlers,
  crossOriginMayBlock: boolean,
): Promise<StreamOutcome> {
  let response: StreamingResponse;
  try {
    response = await fetchStreaming(url, { method: 'POST', headers: { ...headers }, body, signal });
  } catch {
    // As for a plain POST: no response at all, told by kind alone.
    return signal.aborted ? { kind: 'aborted' } : { kind: 'unreachable', crossOriginMayBlock };
  }
  if (signal.aborted) return { kind: 'aborted' };
  handlers.onHead(response.status, response.headers.get('content-type') ?? '');
  try {
    await readBody(response, handlers);
    return signal.aborted ? { kind: 'aborted' } : { kind: 'ended' };
  } catch {
    // The body stopped short: the connection was lost, or our own abort.
    return signal.aborted ? { kind: 'aborted' } : { kind: 'broken' };
  }
}

/**
 * A streamed POST through the given fetch. Like a plain POST, the wait ends
 * as soon as the signal is aborted, and no piece is handed on after that.
 */
export function streamWithFetch(
  fetchStreaming: StreamingFetch,
  request: JsonPost,
  handlers: StreamHandlers,
  crossOriginMayBlock: boolean,
): Promise<StreamOutcome> {
  const { signal } = request;
  const guarded: StreamHandlers = {
    onHead: (status, type) => {
      if (!signal.aborted) handlers.onHead(status, type);
    },
    onText: (text) => {
      if (!signal.aborted) handlers.onText(text);
    },
  };
  return Promise.race([
    streamOutcome(fetchStreaming, request, guarded, crossOriginMayBlock),
    whenAborted(signal),
  ]);
}
