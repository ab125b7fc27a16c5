import { validDateText } from '../civilDate';
import { group } from '../patterns';

/** The valid date string of a numeric date captured with a group prefix, or the empty text. */
export function capturedNumericDate(match: RegExpExecArray, prefix: string): string {
  return validDateText(
    Number(group(match, `${prefix}Year`)),
    Number(group(match, `${prefix}Month`)),
    Number(group(match, `${prefix}Day`)),
  );
}
