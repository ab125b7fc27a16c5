import { AI_MESSAGE_MAX_LENGTH, parseFieldValues, TEXT_MAX_LENGTH } from '../../model';
import { AI_MESSAGE_TOO_LONG, TEXT_TOO_LONG } from './messages';

// The boxes stop at the longest text; a save that gets past them anyway
// (pasted through another way, or sent by code) is refused here, before
// anything is written, so no screen is ever handed a text it freezes on.

/** Fails with the too-long message when any of the texts is longer than a box takes. */
export function refuseOverlongTexts(...texts: readonly (string | null | undefined)[]): void {
  if (texts.some((text) => typeof text === 'string' && text.length > TEXT_MAX_LENGTH)) {
    throw new Error(TEXT_TOO_LONG);
  }
}

/** Fails as `refuseOverlongTexts` does when a value of the field value map text is too long. */
export function refuseOverlongFieldValues(map: string | null | undefined): void {
  const values = parseFieldValues(map);
  refuseOverlongTexts(
    ...Object.values(values).filter((value): value is string => typeof value === 'string'),
  );
}

/** Fails with the too-long message when an AI message is longer than the journal keeps. */
export function refuseOverlongMessage(content: string): void {
  if (content.length > AI_MESSAGE_MAX_LENGTH) throw new Error(AI_MESSAGE_TOO_LONG);
}
