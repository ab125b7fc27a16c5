import { failureTexts } from '../exchangeTexts';
import { textToBase64 } from '../../model';

// A bearer token as HTTP writes it (RFC 6750's token68). Services and proxies
// echo the Authorization header in their errors, sometimes with a key other
// than the one stored (a proxy's own, an old one), so every token goes. A
// dot inside a token belongs to it (JSON web tokens have two), a dot at its
// end to the sentence.
const BEARER_TOKEN = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]*[A-Za-z0-9\-_~+/]=*/gi;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The key as a service may repeat it: as typed, in another case (some
// services lower-case what they echo), and Base64-encoded, with or without
// its padding, as a header dump or a Basic-auth retry shows it. Longest
// first, so that a padded form is hidden whole.
function keyForms(apiKey: string): RegExp {
  const encoded = textToBase64(apiKey);
  const forms = [apiKey, encoded, encoded.replace(/=+$/, '')].sort((a, b) => b.length - a.length);
  return new RegExp(forms.map(escaped).join('|'), 'gi');
}

/**
 * The text with the API key masked wherever it occurs in any case, and its
 * Base64 forms too. Whatever is stored goes into the database and every
 * backup, and whatever is shown may end up in a screenshot.
 */
export function withKeyHidden(text: string, apiKey: string): string {
  return apiKey ? text.replace(keyForms(apiKey), failureTexts.hiddenKey) : text;
}

/**
 * A failure text with the key hidden as `withKeyHidden` does, and the token
 * of every "Bearer …" masked, whoever's it is. Only for failure texts: a
 * reply may rightly explain how to write such a header.
 */
export function withSecretsHidden(text: string, apiKey: string): string {
  return withKeyHidden(text.replace(BEARER_TOKEN, `$1${failureTexts.hiddenKey}`), apiKey);
}
