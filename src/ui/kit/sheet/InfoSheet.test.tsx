import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFonts } from '../testing/loadIconFonts';
import { InfoSheet } from './InfoSheet';

function renderSheet(visible = true) {
  const onClose = jest.fn();
  const view = render(
    <InfoSheet visible={visible} title="隐私与责任边界" subtitle="" onClose={onClose}>
      <Text>本机保存</Text>
    </InfoSheet>,
  );
  return { onClose, view };
}

describe('InfoSheet', () => {
  beforeAll(loadIconFonts);

  it.each<[string, () => void]>([
    ['the system back action', () => fireEvent(screen.getByText('本机保存'), 'requestClose')],
    ['a tap on the shade', () => fireEvent.press(screen.getByTestId('sheet-shade'))],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }))],
  ])('closes on %s', (_how, close) => {
    const { onClose } = renderSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    renderSheet(false);
    expect(screen.queryByText('本机保存')).toBeNull();
  });
});
