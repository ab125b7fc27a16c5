import { failureTexts } from '../exchangeTexts';

const CONTEXT_LENGTH_CODE = 'context_length_exceeded';
// How services word it: OpenAI's "maximum context length is … tokens", others
// "too many tokens" or, in Chinese, "超出上下文长度".
const CONTEXT_LENGTH_WORDS = [
  'context length',
  'context_length',
  'maximum context',
  'too many tokens',
  '上下文',
];

/**
 * Throws the failure that tells the user to lower the journal limit when the
 * service's error object says the request was longer than its model takes;
 * returns for any other error, which the caller reports as it is.
 */
export function throwIfContextTooLong(code: unknown, message: unknown): void {
  const text = typeof message === 'string' ? message : '';
  const lower = text.toLowerCase();
  const refused =
    code === CONTEXT_LENGTH_CODE || CONTEXT_LENGTH_WORDS.some((word) => lower.includes(word));
  if (refused) throw new Error(failureTexts.contextTooLong(text || CONTEXT_LENGTH_CODE));
}
