import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as store from '../../../store';
import type { SaveTaskInput } from '../../../store';
import { loadIconFonts } from '../../kit/testing/loadIconFonts';
import { DailyScreen } from '../DailyScreen';

// The real store, with the read and the carry of stranded work made observable.
jest.mock('../../../store', () => {
  const actual = jest.requireActual('../../../store');
  return {
    ...actual,
    findStrandedTasks: jest.fn(actual.findStrandedTasks),
    carryStrandedTasks: jest.fn(actual.carryStrandedTasks),
  };
});

const findStrandedTasks = jest.mocked(store.findStrandedTasks);
const carryStrandedTasks = jest.mocked(store.carryStrandedTasks);

// One journal for the file: each test works a month later than the one before,
// so the last day written before its today is its own.

beforeAll(async () => {
  await loadIconFonts();
  await store.initializeDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  findStrandedTasks.mockClear();
  carryStrandedTasks.mockClear();
});

/** Sets the clock to 10:00 on `date`, local time. */
function setToday(date: string) {
  jest.useFakeTimers({ now: new Date(`${date}T10:00:00+08:00`) });
}

const add = (date: string, input: Omit<SaveTaskInput, 'date'>) =>
  store.saveTask({ ...input, date });

const contentsOn = async (date: string) =>
  (await store.listTasks(date)).map((task) => task.content);

/** Renders the screen and waits until its day has loaded and the offer has been read. */
async function renderScreen() {
  findStrandedTasks.mockClear();
  const rendered = render(<DailyScreen />);
  await waitFor(() => expect(screen.getByLabelText('本日思考').props.editable).toBe(true));
  await waitFor(() => expect(findStrandedTasks).toHaveBeenCalled());
  await act(async () => {
    await findStrandedTasks.mock.results[0].value;
  });
  return rendered;
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const CARRY = '把停留的未完成任务接到今天';

describe('stranded work on today', () => {
  it('"接到今天" carries it after today\'s own, once for a double tap, and says so', async () => {
    // Friday's work, then a weekend the app was not opened.
    const friday = '2027-01-08';
    const monday = '2027-01-11';
    await add(friday, { content: '写方案', progress: '写了一半' });
    await add(friday, { content: '等反馈', status: '暂不处理', pause_reason: '等回复' });
    await add(friday, { content: '已交付', status: '已完成' });
    setToday(monday);
    await add(monday, { content: '周一的事' });
    await renderScreen();

    const line = '2 项未完成的任务停留在 1月8日（周五）';
    expect(screen.getByText(line)).toBeTruthy();
    await act(async () => {
      const button = screen.getByRole('button', { name: CARRY });
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await screen.findByText('已接到今天');
    expect(screen.queryByText(line)).toBeNull();
    expect(carryStrandedTasks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('写方案')).toBeTruthy();
    expect(screen.getByText('等反馈')).toBeTruthy();
    expect(await contentsOn(monday)).toEqual(['周一的事', '等反馈', '写方案']);
    expect(screen.queryByText('写了一半')).toBeNull();
    // The reload after it carried them on to tomorrow; the weekend stays empty.
    expect(await contentsOn('2027-01-12')).toEqual(['周一的事', '等反馈', '写方案']);
    expect(await contentsOn('2027-01-09')).toEqual([]);
    expect(await contentsOn('2027-01-10')).toEqual([]);
  });

  it('"不用了" hides it for the rest of the day, across visits of the tab', async () => {
    const friday = '2027-02-05';
    await add(friday, { content: '没做完' });
    setToday('2027-02-08');
    const first = await renderScreen();
    const line = '1 项未完成的任务停留在 2月5日（周五）';
    await screen.findByText(line);

    await press('不用了');
    expect(screen.queryByText(line)).toBeNull();
    first.unmount();
    await renderScreen();
    expect(screen.queryByText(line)).toBeNull();
    screen.unmount();

    // A new day offers it again; nothing was carried meanwhile.
    setToday('2027-02-09');
    await renderScreen();
    await screen.findByText(line);
    expect(await contentsOn('2027-02-09')).toEqual([]);
  });

  it('shows only while the shown date is today', async () => {
    await add('2027-03-05', { content: '没做完' });
    setToday('2027-03-08');
    await renderScreen();
    const line = '1 项未完成的任务停留在 3月5日（周五）';
    await screen.findByText(line);

    await press('前一天');
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
    await press('后一天');
    await screen.findByText(line);
  });

  it('a failed carry says so and keeps the offer', async () => {
    await add('2027-04-02', { content: '没做完' });
    setToday('2027-04-05');
    carryStrandedTasks.mockRejectedValueOnce(new Error('磁盘已满'));
    await renderScreen();
    const line = '1 项未完成的任务停留在 4月2日（周五）';
    await screen.findByText(line);

    await press(CARRY);
    await screen.findByText('接到今天失败');
    expect(screen.getByText('磁盘已满')).toBeTruthy();
    await press('知道了');

    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('已接到今天')).toBeNull();
    expect(await contentsOn('2027-04-05')).toEqual([]);
  });
});
