import type { TimeRangeFamily } from '../context';
import { readBareWeekday } from './bareWeekday';
import { readChineseDateSpan } from './chineseDateSpan';
import { readChineseDay } from './chineseDay';
import { readDaySpanInMonth } from './daySpanInMonth';
import { readDigitMonth } from './digitMonth';
import { readMonthWords } from './monthWords';
import { readNamedHoliday } from './namedHoliday';
import { readNumberedQuarter } from './numberedQuarter';
import { readNumeralMonth } from './numeralMonth';
import { readNumericDateSpan } from './numericDateSpan';
import { readNumericDay } from './numericDay';
import { readQuarterWords } from './quarterWords';
import { readRecentCount } from './recentCount';
import { readRecentHalfYear } from './recentHalfYear';
import { readRelativeDaySpan } from './relativeDaySpan';
import { readRelativeDayWords } from './relativeDayWords';
import { readTheseDays } from './theseDays';
import { readWeekdayOfNamedWeek } from './weekdayOfNamedWeek';
import { readWeekWords } from './weekWords';
import { readWholeYear } from './wholeYear';
import { readYearWords } from './yearWords';

/**
 * The expression families in order of precedence: the first one that decides wins, whatever
 * else the question holds. Holidays beat spans, spans beat counted recent periods, those beat
 * the word lists, and the word lists beat dates, quarters, months and years in digits.
 */
export const TIME_RANGE_FAMILIES: readonly TimeRangeFamily[] = [
  readNamedHoliday,
  readNumericDateSpan,
  readChineseDateSpan,
  readDaySpanInMonth,
  readRelativeDaySpan,
  readRecentCount,
  readRecentHalfYear,
  readTheseDays,
  readWeekdayOfNamedWeek,
  readBareWeekday,
  readWeekWords,
  readMonthWords,
  readQuarterWords,
  readYearWords,
  readRelativeDayWords,
  readNumericDay,
  readChineseDay,
  readNumberedQuarter,
  readDigitMonth,
  readNumeralMonth,
  readWholeYear,
];
