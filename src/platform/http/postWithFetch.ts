import { settleFetch } from './settleFetch';
import type { HttpOutcome, JsonPost } from './types';

/** A POST through the global fetch, its response read whole as text. */
export function postWithFetch(
  { url, headers, body, signal }: JsonPost,
  crossOriginMayBlock: boolean,
): Promise<HttpOutcome> {
  return settleFetch(
    async () => {
      const response = await fetch(url, { method: 'POST', headers: { ...headers }, body, signal });
      return { kind: 'answered', status: response.status, body: await response.text() } as const;
    },
    signal,
    crossOriginMayBlock,
  );
}
