// Node's own HTTP client in the shape of fetch. Under Jest the global fetch
// is React Native's, which reaches no network, so Node's adapter brings its
// own; it reaches real servers (the tests' loopback ones), as a phone would.
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { BytesFetch, BytesResponse } from './sendWithFetch';

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** The whole body; rejects when the connection ends before it does. */
function readWhole(response: IncomingMessage): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => {
      const whole = Buffer.concat(chunks);
      resolve(whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.byteLength));
    });
    response.on('error', () => reject(new TypeError('terminated')));
    response.on('close', () => {
      if (!response.complete) reject(new TypeError('terminated'));
    });
  });
}

function answerOf(response: IncomingMessage): BytesResponse {
  const body = readWhole(response);
  // Read through arrayBuffer(); a body nobody reads may still break off, and
  // that is no failure of anyone's.
  body.catch(() => undefined);
  return {
    status: response.statusCode ?? 0,
    headers: {
      forEach: (each) => {
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) each(Array.isArray(value) ? value.join(', ') : value, name);
        }
      },
    },
    arrayBuffer: () => body,
  };
}

/** Sends one request with node:http(s); rejects as fetch does when no answer comes. */
export const nodeFetch: BytesFetch = (url, { method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      reject(new TypeError(`not an address: ${url}`));
      return;
    }
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    // A connection of its own for each request, so none outlives the test
    // that opened it and a server stopped between requests is seen at once.
    const outgoing = send(target, { method, headers, agent: false }, (response) =>
      resolve(answerOf(response)),
    );
    outgoing.on('error', (error) => reject(new TypeError(error.message)));
    signal?.addEventListener(
      'abort',
      () => {
        outgoing.destroy();
        reject(abortError());
      },
      { once: true },
    );
    outgoing.end(body);
  });
