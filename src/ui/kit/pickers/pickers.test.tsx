import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { weekInfo } from '../../../calendar';
import { loadIconFonts } from '../testing/loadIconFonts';
import { CalendarDialog } from './CalendarDialog';
import { CompactDateNavigator } from './CompactDateNavigator';
import { CompactWeekNavigator } from './CompactWeekNavigator';
import { WeekCalendarDialog } from './WeekCalendarDialog';

type Element = ReturnType<typeof screen.getByText>;

const exact = { normalizer: (text: string) => text };
const LIGHT = '#E7EEF5'; // the default theme's light colour
const noop = () => {};

function colourOf(element: { props: { style?: StyleProp<TextStyle> } }): unknown {
  return StyleSheet.flatten(element.props.style)?.color;
}

/** The rows of days of the shown month, without the weekday header. */
function weekRows() {
  return screen.getAllByTestId('calendar-week');
}

/** The texts of an element joined by spaces: a day cell reads "15 春". */
function textOf(element: Element): string {
  return within(element)
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');
}

/** What each day cell of a row shows. */
function dayTexts(row: Element): string[] {
  return within(row).getAllByRole('button').map(textOf);
}

beforeAll(loadIconFonts);

describe('navigators', () => {
  it.each([
    ['2026-02-14', '2026/02/14\u3000星期六', ' · 调休上班', '#727A74'],
    ['2026-10-01', '2026/10/01\u3000星期四', ' · 国庆节', '#A85E37'],
    ['2027-03-05', '2027/03/05\u3000星期五', '', null],
  ])('shows %s as its date, weekday and label', (date, dateText, label, colour) => {
    render(
      <CompactDateNavigator date={date} onPrevious={noop} onNext={noop} onOpenCalendar={noop} />,
    );
    // Read aloud as what it shows, then what it does.
    const button = screen.getByRole('button', { name: `${dateText}${label}，打开日历` });
    expect(within(button).getByText(dateText + label, exact)).toBeTruthy();
    if (colour) expect(colourOf(within(button).getByText(label, exact))).toBe(colour);
    else expect(within(button).queryByText(/ · /)).toBeNull();
  });

  it.each([
    ['2026-01-01', '12/29-01/04（第1周）'],
    ['2026-03-04', '03/02-03/08（第10周）'],
  ])('shows the week of %s as %s', (date, text) => {
    render(
      <CompactWeekNavigator
        week={weekInfo(date)}
        onPrevious={noop}
        onNext={noop}
        onOpenPicker={noop}
      />,
    );
    const button = screen.getByRole('button', { name: `${text}，选择日期查看周报` });
    expect(within(button).getByText(text)).toBeTruthy();
  });

  it('runs each action from its own control', () => {
    const calls: string[] = [];
    render(
      <>
        <CompactDateNavigator
          date="2026-03-05"
          onPrevious={() => calls.push('previous day')}
          onNext={() => calls.push('next day')}
          onOpenCalendar={() => calls.push('calendar')}
        />
        <CompactWeekNavigator
          week={weekInfo('2026-03-05')}
          onPrevious={() => calls.push('previous week')}
          onNext={() => calls.push('next week')}
          onOpenPicker={() => calls.push('week picker')}
        />
      </>,
    );
    for (const name of ['前一天', '后一天', /打开日历$/, '上一周', '下一周', /选择日期查看周报$/]) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(calls).toEqual([
      'previous day',
      'next day',
      'calendar',
      'previous week',
      'next week',
      'week picker',
    ]);
  });
});

describe('day calendar', () => {
  it('lays out February 2026 in four full rows, with its short holiday marks', () => {
    render(<CalendarDialog visible selectedDate="2026-02-10" onClose={noop} onSelect={noop} />);
    expect(screen.getByText('2026年2月')).toBeTruthy();
    const rows = weekRows();
    expect(rows.map(dayTexts)).toEqual([
      ['1', '2', '3', '4', '5', '6', '7'],
      ['8', '9', '10', '11', '12', '13', '14 班'],
      ['15 春', '16 春', '17 春', '18 春', '19 春', '20 春', '21 春'],
      ['22 春', '23 春', '24', '25', '26', '27', '28 班'],
    ]);
  });

  it('lays out August 2026 in six rows, the first beginning with six blanks', () => {
    render(<CalendarDialog visible selectedDate="2026-08-10" onClose={noop} onSelect={noop} />);
    const rows = weekRows();
    expect(rows).toHaveLength(6);
    expect(dayTexts(rows[0])).toEqual(['1']);
    expect(dayTexts(rows[5])).toEqual(['30', '31']);
  });
});

describe('week calendar', () => {
  it('tints the days of 2026-W10 shown in March: 2 to 7 March in one row, 8 March in the next', () => {
    render(
      <WeekCalendarDialog
        visible
        selectedWeek={weekInfo('2026-03-04')}
        onClose={noop}
        onSelect={noop}
      />,
    );
    expect(screen.getByText('点击任意日期，选择其所在周')).toBeTruthy();
    const tinted = (row: Element) =>
      within(row)
        .getAllByRole('button')
        .filter((day) => StyleSheet.flatten(day.props.style)?.backgroundColor === LIGHT)
        .map(textOf);
    const [first, second, third] = weekRows();
    expect(tinted(first)).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(tinted(second)).toEqual(['8']);
    expect(tinted(third)).toEqual([]);
  });

  it('picks 2026-W53 for 2027-01-01, reached by paging', () => {
    const onSelect = jest.fn();
    render(
      <WeekCalendarDialog
        visible
        selectedWeek={weekInfo('2026-12-10')}
        onClose={noop}
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2027年1月')).toBeTruthy();
    fireEvent.press(screen.getByText('1'));
    expect(onSelect).toHaveBeenCalledWith({
      week: '2026-W53',
      start: '2026-12-28',
      end: '2027-01-03',
    });
  });
});

describe('"今天" and "本周"', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-18T04:00:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('pick today from a far month, and an opening shows the selected month again', () => {
    const onSelect = jest.fn();
    const calendar = (visible: boolean) => (
      <CalendarDialog
        visible={visible}
        selectedDate="2026-05-20"
        onClose={noop}
        onSelect={onSelect}
      />
    );
    render(calendar(true));
    for (let step = 0; step < 30; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    }
    expect(screen.getByText('2023年11月')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '今天' }));
    expect(onSelect).toHaveBeenCalledWith('2026-03-18');

    screen.rerender(calendar(false));
    screen.rerender(calendar(true));
    expect(screen.getByText('2026年5月')).toBeTruthy();
  });

  it('pick this week from a far month', () => {
    const onSelect = jest.fn();
    render(
      <WeekCalendarDialog
        visible
        selectedWeek={weekInfo('2026-03-04')}
        onClose={noop}
        onSelect={onSelect}
      />,
    );
    for (let step = 0; step < 14; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    }
    expect(screen.getByText('2027年5月')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '本周' }));
    expect(onSelect).toHaveBeenCalledWith({
      week: '2026-W12',
      start: '2026-03-16',
      end: '2026-03-22',
    });
  });
});
