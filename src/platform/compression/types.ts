/**
 * The bytes compressed as a raw DEFLATE stream (RFC 1951), which any
 * inflater reads back. Large inputs are worked through without holding up
 * the screen.
 */
export type DeflateBytes = (bytes: Uint8Array) => Promise<Uint8Array>;

/**
 * The content of a raw DEFLATE stream; null when it would grow past
 * `maxBytes` (checked as it inflates, so a small file cannot take the
 * device's memory). Rejects for a broken or truncated stream.
 */
export type InflateBytes = (deflated: Uint8Array, maxBytes: number) => Promise<Uint8Array | null>;
