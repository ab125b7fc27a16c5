import { weekInfo, type WeekInfo } from '../../../calendar';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { MonthGridDialog } from './MonthGridDialog';
import type { DayLook } from './DayCell';
import { pickerColors } from './pickerColors';
import { useShownMonth } from './useShownMonth';

const words = texts.pickers.calendar;

/** Inputs of `WeekCalendarDialog`. */
export interface WeekCalendarDialogProps {
  visible: boolean;
  /** The selected week; the month of its Monday is shown on every opening. */
  selectedWeek: WeekInfo;
  /** Called for "关闭", the shade and the back action. */
  onClose: () => void;
  /** Called with the week of the tapped day, or this week for "本周"; the owner sets it and closes. */
  onSelect: (week: WeekInfo) => void;
}

/** The month calendar in which tapping any day picks its Monday-to-Sunday week. */
export function WeekCalendarDialog({
  visible,
  selectedWeek,
  onClose,
  onSelect,
}: WeekCalendarDialogProps) {
  const { colors } = useAppTheme();
  const { month, page } = useShownMonth(visible, selectedWeek.start);
  const { start, end } = selectedWeek;

  const dayLook = (date: string): DayLook => {
    // Date strings sort as text, so the range test is a text comparison.
    const inWeek = start <= date && date <= end;
    return {
      selected: inWeek,
      background: inWeek ? colors.light : undefined,
      numberColor: inWeek ? colors.primary : fixedColors.text,
      underline: false,
      holidayMarkColor: inWeek ? pickerColors.weekHolidayMark : pickerColors.holidayMark,
      makeupMarkColor: pickerColors.makeupLabel,
    };
  };

  return (
    <MonthGridDialog
      visible={visible}
      month={month}
      onPage={page}
      hint={words.weekHint}
      dayLook={dayLook}
      onPressDay={(date) => onSelect(weekInfo(date))}
      nowText={words.thisWeek}
      onNow={() => onSelect(weekInfo())}
      onClose={onClose}
    />
  );
}
