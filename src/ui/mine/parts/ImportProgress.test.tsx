// A long import's progress as a bar and "正在导入 {done} / {total}".
import { render, screen } from '@testing-library/react-native';

import { ImportProgress } from './ImportProgress';

describe('ImportProgress', () => {
  // The widths are done / total: 120 of 300 gives 0.4, so 40%. The 0 of 0 row guards the division,
  // which would otherwise give NaN.
  test.each([
    [0, 300, '0%'],
    [120, 300, '40%'],
    [300, 300, '100%'],
    [0, 0, '0%'],
  ])('%i of %i: the bar, its values and the text', (done, total, width) => {
    render(<ImportProgress done={done} total={total} />);
    const bar = screen.getByRole('progressbar', { name: `正在导入 ${done} / ${total}` });
    expect([
      bar.props['aria-valuemin'],
      bar.props['aria-valuemax'],
      bar.props['aria-valuenow'],
    ]).toEqual([0, total, done]);
    expect(screen.getByText(`正在导入 ${done} / ${total}`)).toBeTruthy();
    // The fill has no role to query, so it is reached as the track's single child.
    expect(JSON.stringify(bar.props.children.props.style)).toContain(`"width":"${width}"`);
  });
});
