// UTF-8 to text in script, for a runtime without a native decoder: the
// phones' has none (the one installed in its place reads a character at a
// time, about a second for a ten-year journal); this one fills a buffer of
// UTF-16 units and turns it into text a few thousand units at once.

const UNITS = 4096;
const REPLACEMENT = 0xfffd;

/** The text of UTF-8 bytes; a malformed sequence reads as U+FFFD, one per byte. */
export function decodeUtf8InScript(bytes: Uint8Array): string {
  const units = new Uint16Array(UNITS + 2);
  const parts: string[] = [];
  const length = bytes.length;
  let count = 0;
  let at = 0;
  while (at < length) {
    const lead = bytes[at];
    let point = REPLACEMENT;
    let size = 1;
    if (lead < 0x80) {
      point = lead;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      const b1 = at + 1 < length ? bytes[at + 1] : 0;
      if ((b1 & 0xc0) === 0x80) {
        point = ((lead & 0x1f) << 6) | (b1 & 0x3f);
        size = 2;
      }
    } else if (lead >= 0xe0 && lead < 0xf0) {
      const b1 = at + 1 < length ? bytes[at + 1] : 0;
      const b2 = at + 2 < length ? bytes[at + 2] : 0;
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80) {
        const value = ((lead & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
        if (value >= 0x800 && (value < 0xd800 || value > 0xdfff)) {
          point = value;
          size = 3;
        }
      }
    } else if (lead >= 0xf0 && lead < 0xf5) {
      const b1 = at + 1 < length ? bytes[at + 1] : 0;
      const b2 = at + 2 < length ? bytes[at + 2] : 0;
      const b3 = at + 3 < length ? bytes[at + 3] : 0;
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && (b3 & 0xc0) === 0x80) {
        const value =
          ((lead & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
        if (value >= 0x10000 && value <= 0x10ffff) {
          point = value;
          size = 4;
        }
      }
    }
    at += size;
    if (point > 0xffff) {
      point -= 0x10000;
      units[count++] = 0xd800 | (point >> 10);
      units[count++] = 0xdc00 | (point & 0x3ff);
    } else {
      units[count++] = point;
    }
    if (count >= UNITS) {
      parts.push(String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]));
      count = 0;
    }
  }
  parts.push(String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]));
  return parts.join('');
}
