/*
 * Tries digits, then the numeral table, then forms built around 十; the first that fits gives the
 * count.
 */
import { NUMERAL_VALUES } from './vocabulary';

const DIGITS = /^[0-9]+$/;
const ONE_TO_NINE = '一二三四五六七八九';
const TWO_TO_NINE = '二三四五六七八九';

function digitValue(char: string): number {
  return ONE_TO_NINE.indexOf(char) + 1;
}

/** Reads a count written in ASCII digits or simple Chinese numerals (1 to 99); 0 when unreadable. */
export function readCount(numberText: string): number {
  // Drops 个 wherever it stands, so 个3个 becomes 3.
  const text = numberText.split('个').join('');
  if (DIGITS.test(text) && Number(text) > 0) return Number(text);
  const single = NUMERAL_VALUES.get(text);
  if (single !== undefined) return single;
  if (text.length === 2 && text[0] === '十' && ONE_TO_NINE.includes(text[1])) {
    return 10 + digitValue(text[1]);
  }
  const tensForm =
    (text.length === 2 || text.length === 3) && TWO_TO_NINE.includes(text[0]) && text[1] === '十';
  if (tensForm && (text.length === 2 || ONE_TO_NINE.includes(text[2]))) {
    // 二十一 gives 2 × 10 + 1 = 21; 二十 has no third character and adds 0.
    return digitValue(text[0]) * 10 + (text.length === 3 ? digitValue(text[2]) : 0);
  }
  return 0;
}
