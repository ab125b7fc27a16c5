// White space plus the 37 punctuation characters that never matter to a match, by code unit.
const REMOVED_CHARACTERS =
  '\t\n\v\f\r \u0085\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009' +
  '\u200A\u2028\u2029\u202F\u205F\u3000' +
  '\uFF0C\u3002\uFF01\uFF1F\u3001\uFF1B\uFF1A' +
  ',.!?;:\'"' +
  '\u201C\u201D\u2018\u2019' +
  '\uFF08\uFF09()' +
  '\u3010\u3011[]<>\u300A\u300B' +
  '/\\|_\u2014-';

// A table lookup per code unit is several times faster than a global regular-expression replace.
const IS_REMOVED = new Uint8Array(0x10000);
for (let at = 0; at < REMOVED_CHARACTERS.length; at += 1) {
  IS_REMOVED[REMOVED_CHARACTERS.charCodeAt(at)] = 1;
}

function withoutRemovedCharacters(text: string): string {
  let kept = '';
  let runStart = 0;
  for (let at = 0; at < text.length; at += 1) {
    if (IS_REMOVED[text.charCodeAt(at)] === 1) {
      if (at > runStart) kept += text.slice(runStart, at);
      runStart = at + 1;
    }
  }
  return runStart === 0 ? text : kept + text.slice(runStart);
}

/** The form in which the search compares texts: NFKC, lower case, no white space or punctuation. */
export function normalizeLocalQueryText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  // zh-CN has no special case rules, so the locale-independent mapping gives the same result.
  return withoutRemovedCharacters(text.normalize('NFKC').toLowerCase());
}
