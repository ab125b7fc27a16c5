import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../testing/loadIconFonts';
import { ScreenTitle } from './ScreenTitle';

describe('ScreenTitle', () => {
  beforeAll(loadIconFonts);

  it('shows no buttons without handlers', () => {
    render(<ScreenTitle title="日报" subtitle="写下今天做完的事情" />);
    expect(screen.getByText('写下今天做完的事情')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows "汇总" before "分享", each calling its own handler', () => {
    const onSummaryFields = jest.fn();
    const onShare = jest.fn();
    render(
      <ScreenTitle
        title="周报"
        subtitle="从每天的记录中看见一周的收获"
        onSummaryFields={onSummaryFields}
        onShare={onShare}
      />,
    );
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['设置周报汇总字段', '分享']);

    fireEvent.press(screen.getByText('汇总'));
    expect(onSummaryFields).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('分享'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
