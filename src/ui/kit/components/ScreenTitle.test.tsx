import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../testing/loadIconFonts';
import { ScreenTitle } from './ScreenTitle';
import { TitleButton } from './TitleButton';

describe('ScreenTitle', () => {
  beforeAll(loadIconFonts);

  it('shows the title as a heading above the subtitle, and no buttons without actions', () => {
    render(<ScreenTitle title="日报" subtitle="写下今天做完的事情" />);
    expect(screen.getByRole('header', { name: '日报' })).toBeTruthy();
    expect(screen.getByText('写下今天做完的事情')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the given buttons in order, each named by its word unless told otherwise', () => {
    const onSummary = jest.fn();
    const onShare = jest.fn();
    render(
      <ScreenTitle
        title="周报"
        subtitle="从每天的记录中看见一周的收获"
        actions={
          <>
            <TitleButton label="汇总" accessibilityLabel="设置周报汇总字段" onPress={onSummary} />
            <TitleButton icon="share-outline" label="分享" onPress={onShare} />
          </>
        }
      />,
    );
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['设置周报汇总字段', '分享']);

    fireEvent.press(screen.getByText('汇总'));
    expect(onSummary).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('分享'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
