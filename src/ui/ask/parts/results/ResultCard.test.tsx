// A result card names what it was found in with the badge of that kind.
import { render, screen } from '@testing-library/react-native';

import type { LocalQuerySource } from '../../../../query';
import { ResultCard } from './ResultCard';

describe('ResultCard', () => {
  it.each<[LocalQuerySource, string]>([
    [{ kind: 'chain', rootId: 1 }, '任务'],
    [{ kind: 'daily', date: '2026-03-12' }, '每日思考'],
    [{ kind: 'weekly', week: '2026-W11' }, '周报'],
  ])('shows the badge of %j as %s', (source, badge) => {
    render(
      <ResultCard
        record={{ source, title: '标题', meta: '2026/03/12', detail: '正文', score: 1, date: '' }}
      />,
    );
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
  });
});
