import { isDateString, isWeekKey } from '../../calendar';
import { TEXT_MAX_LENGTH } from '../../model';
import { storeTimestampOf } from '../core/clock';
import {
  backupTextTooLong,
  backupValueUnrecognised,
  type BACKUP_MEMBER_NAMES,
  type BACKUP_ROW_NAMES,
} from '../core/messages';

// What a backup's rows may hold beyond the right JSON kinds. A value the
// journal does not know would be stored and then misread for good: a date
// that does not exist is never shown, a status outside the list is counted
// by no tally, a deletion time that is no instant never purges, and a text
// of megabytes freezes the box that shows it. So such a document is turned
// away, naming the row and the member, before anything is written.

/** Where a row stands: the list it is in, and its place there counting from 1. */
export interface RowPlace {
  list: keyof typeof BACKUP_ROW_NAMES;
  number: number;
}

type Member = keyof typeof BACKUP_MEMBER_NAMES;

function unrecognised(place: RowPlace, member: Member): Error {
  return new Error(backupValueUnrecognised(place.list, place.number, member));
}

/** Fails with the too-long message for the row. */
export function refuseTooLong(place: RowPlace): never {
  throw new Error(backupTextTooLong(place.list, place.number));
}

/** The text, unless it is longer than `limit`. */
export function withinLength<Text extends string | null>(
  place: RowPlace,
  text: Text,
  limit: number = TEXT_MAX_LENGTH,
): Text {
  if (text !== null && text.length > limit) refuseTooLong(place);
  return text;
}

/** The date string, unless it names no real date. */
export function checkedDate(place: RowPlace, text: string): string {
  if (!isDateString(text)) throw unrecognised(place, 'date');
  return text;
}

/** The week key, unless it names no week. */
export function checkedWeek(place: RowPlace, text: string): string {
  if (!isWeekKey(text)) throw unrecognised(place, 'week');
  return text;
}

/** The value, unless it is none of the given ones. */
export function checkedChoice(
  place: RowPlace,
  member: Member,
  text: string,
  choices: readonly string[],
): string {
  if (!choices.includes(text)) throw unrecognised(place, member);
  return text;
}

/** An instant that must be there, as a store timestamp. */
export function checkedTimestamp(place: RowPlace, member: Member, text: string): string {
  const timestamp = storeTimestampOf(text);
  if (timestamp === null) throw unrecognised(place, member);
  return timestamp;
}

/** An instant that may be empty (null or ""), as a store timestamp or null. */
export function checkedOptionalTimestamp(
  place: RowPlace,
  member: Member,
  text: string | null,
): string | null {
  return text === null || text === '' ? null : checkedTimestamp(place, member, text);
}
