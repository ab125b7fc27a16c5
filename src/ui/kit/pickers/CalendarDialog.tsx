import { localDate } from '../../../calendar';
import { fixedColors } from '../colors';
import { texts } from '../texts';
import { useAppTheme } from '../theme/AppThemeContext';
import { MonthGridDialog } from './MonthGridDialog';
import type { DayLook } from './DayCell';
import { pickerColors } from './pickerColors';
import { useShownMonth } from './useShownMonth';

/** Inputs of `CalendarDialog`. */
export interface CalendarDialogProps {
  visible: boolean;
  /** The selected date (YYYY-MM-DD); its month is shown on every opening. */
  selectedDate: string;
  /** Called for "关闭", the shade and the back action. */
  onClose: () => void;
  /** Called with the tapped day, or with today for "今天"; the owner sets its date and closes. */
  onSelect: (date: string) => void;
}

/** The month calendar for picking a day. */
export function CalendarDialog({ visible, selectedDate, onClose, onSelect }: CalendarDialogProps) {
  const { colors } = useAppTheme();
  const { month, page } = useShownMonth(visible, selectedDate);
  const today = localDate();

  const dayLook = (date: string): DayLook => {
    if (date === selectedDate) {
      return {
        selected: true,
        background: colors.primary,
        numberColor: fixedColors.white,
        underline: false,
        holidayMarkColor: pickerColors.selectedMark,
        makeupMarkColor: pickerColors.selectedMark,
      };
    }
    const isToday = date === today;
    return {
      selected: false,
      numberColor: isToday ? colors.primary : fixedColors.text,
      underline: isToday,
      holidayMarkColor: pickerColors.holidayMark,
      makeupMarkColor: pickerColors.makeupLabel,
    };
  };

  return (
    <MonthGridDialog
      visible={visible}
      month={month}
      onPage={page}
      dayLook={dayLook}
      onPressDay={onSelect}
      nowText={texts.pickers.calendar.today}
      onNow={() => onSelect(localDate())}
      onClose={onClose}
    />
  );
}
