import { withKeyHidden, withSecretsHidden } from './hiddenSecrets';

const KEY = 'sk-Loopback-7f3a9c2e51d84b06';
const HIDDEN = '••••••';
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('hiding secrets in what a service says', () => {
  it.each<[string, string, string, string]>([
    [
      'the key as stored',
      `Incorrect API key provided: ${KEY}.`,
      KEY,
      `Incorrect API key provided: ${HIDDEN}.`,
    ],
    ['the key lower-cased', `invalid key ${KEY.toLowerCase()}`, KEY, `invalid key ${HIDDEN}`],
    [
      'the key upper-cased, twice',
      `${KEY.toUpperCase()} / ${KEY.toUpperCase()}`,
      KEY,
      `${HIDDEN} / ${HIDDEN}`,
    ],
    ['the key in Base64 with padding', `header: ${base64(KEY)};`, KEY, `header: ${HIDDEN};`],
    [
      'the key in Base64 without padding',
      `header: ${base64(KEY).replace(/=+$/, '')};`,
      KEY,
      `header: ${HIDDEN};`,
    ],
    ['a key whose Base64 needs no padding', `seen ${base64('sk-abc')}`, 'sk-abc', `seen ${HIDDEN}`],
    ['a key beyond ASCII, in Base64', `seen ${base64('密钥-123')}`, '密钥-123', `seen ${HIDDEN}`],
    ['a key with pattern characters', 'bad key a.b*c+(d)', 'a.b*c+(d)', `bad key ${HIDDEN}`],
    [
      'a Bearer token of another key',
      'Authorization: Bearer sk-proxy-91ab_x.y~z+/== rejected',
      KEY,
      `Authorization: Bearer ${HIDDEN} rejected`,
    ],
    [
      'a Bearer token at the end of a sentence',
      'sent Bearer eyJh.eyJz.c2ln.',
      KEY,
      `sent Bearer ${HIDDEN}.`,
    ],
    [
      'a bearer token in lower case',
      '"authorization":"bearer abc123"',
      KEY,
      `"authorization":"bearer ${HIDDEN}"`,
    ],
    ['a Bearer token of the key itself', `Bearer ${KEY}`, KEY, `Bearer ${HIDDEN}`],
    [
      'a Bearer token with no key stored',
      'got Bearer tok_1, expected another',
      '',
      `got Bearer ${HIDDEN}, expected another`,
    ],
    ['nothing secret', 'The model `gpt-x` does not exist', KEY, 'The model `gpt-x` does not exist'],
    ['a word that only starts like Bearer', 'Bearers of bad news', KEY, 'Bearers of bad news'],
  ])('hides %s', (_case, text, key, expected) => {
    expect(withSecretsHidden(text, key)).toBe(expected);
  });

  it('leaves a Bearer token in a reply, where it is the answer, and hides only the key', () => {
    const reply = `请求头写作 Authorization: Bearer YOUR_TOKEN，不要写 ${KEY.toLowerCase()}`;
    expect(withKeyHidden(reply, KEY)).toBe(
      `请求头写作 Authorization: Bearer YOUR_TOKEN，不要写 ${HIDDEN}`,
    );
  });
});
