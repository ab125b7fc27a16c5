/**
 * The request address for a base address: one trailing "/" removed, then
 * "/chat/completions", so "…/v1" and "…/v1/" ask the same place.
 */
export function chatCompletionsUrl(endpoint: string): string {
  const base = endpoint.endsWith('/') ? endpoint.slice(0, -1) : endpoint;
  return `${base}/chat/completions`;
}
