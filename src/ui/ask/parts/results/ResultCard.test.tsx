// A result card names what it was found in with the badge of that kind, is a button named
// for its title, and marks what the question's keywords matched.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalQueryRecord, LocalQuerySource } from '../../../../query';
import { paletteOf, DEFAULT_THEME } from '../../../kit';
import { ResultCard } from './ResultCard';

/**
 * Only the source and the matched fragments vary; the title stays fixed because the tests look for
 * it both as text and inside the button's name.
 */
const record = (source: LocalQuerySource, matched: readonly string[] = []): LocalQueryRecord => ({
  source,
  title: '登录页面改版',
  meta: '2026/03/12',
  detail: '正文',
  score: 1,
  date: '',
  openDate: '2026-03-12',
  matched,
});

describe('ResultCard', () => {
  it.each<[LocalQuerySource, string]>([
    [{ kind: 'chain', rootId: 1 }, '任务'],
    [{ kind: 'daily', date: '2026-03-12' }, '每日思考'],
    [{ kind: 'weekly', week: '2026-W11' }, '周报'],
  ])('shows the badge of %j as %s', (source, badge) => {
    render(<ResultCard record={record(source)} onOpen={() => {}} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('登录页面改版')).toBeTruthy();
  });

  it('is a button named for its title that opens the record', () => {
    const onOpen = jest.fn();
    render(<ResultCard record={record({ kind: 'chain', rootId: 1 })} onOpen={onOpen} />);
    // The button lies over the texts and holds none itself, so this name can come only from its
    // accessibility label.
    fireEvent.press(screen.getByRole('button', { name: '登录页面改版，打开所在日期' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws the matched part bold in the theme colour', () => {
    render(
      <ResultCard record={record({ kind: 'chain', rootId: 1 }, ['页面'])} onOpen={() => {}} />,
    );
    // '页面' is the middle of 登录页面改版, so the title splits into 登录, 页面 and 改版, and only the middle
    // run is a text element of its own. The detail 正文 lacks the fragment, which matters because
    // `getByText` throws on a second match.
    expect(screen.getByText('页面')).toHaveStyle({
      fontWeight: '800',
      color: paletteOf(DEFAULT_THEME).primaryDark,
    });
  });
});
