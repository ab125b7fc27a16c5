import { texts } from '../texts';

/** What a failure dialog says: the error's own message when it has one that is not blank, else `fallback`. */
export function failureMessage(
  error: unknown,
  fallback: string = texts.common.unknownError,
): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
