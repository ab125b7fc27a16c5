/** The text of UTF-8 bytes; a malformed sequence reads as U+FFFD. */
export type DecodeUtf8 = (bytes: Uint8Array) => string;
