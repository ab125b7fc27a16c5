import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeToast } from './NoticeToast';

// Native-driven animations finish at once under Jest; the JS driver (the
// browser's) gives the fades their real duration under fake timers.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const HIDES_AFTER = 1900 + 180;
const WITH_ACTION_HIDES_AFTER = 5000 + 180;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('NoticeToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 1900 ms, fades out in 180 ms and then reports hidden once', () => {
    const onHidden = jest.fn();
    render(<NoticeToast message="已更新" onHidden={onHidden} />);
    expect(screen.getByText('已更新')).toBeTruthy();

    advance(HIDES_AFTER - 20);
    expect(onHidden).not.toHaveBeenCalled();
    advance(40);
    expect(onHidden).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('restarts its timing when a new notice replaces it', () => {
    const onHidden = jest.fn();
    const { rerender } = render(<NoticeToast key={1} message="已更新" onHidden={onHidden} />);
    advance(1000);
    rerender(<NoticeToast key={2} message="已更新" onHidden={onHidden} />);

    advance(HIDES_AFTER - 20);
    expect(onHidden).not.toHaveBeenCalled();
    advance(40);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('never reports hidden once removed early', () => {
    const onHidden = jest.fn();
    const { unmount } = render(<NoticeToast message="已更新" onHidden={onHidden} />);
    advance(1950);
    unmount();
    advance(5000);
    expect(onHidden).not.toHaveBeenCalled();
  });

  describe('with an action', () => {
    it('shows its button and stays 5000 ms before it fades', () => {
      const onHidden = jest.fn();
      render(
        <NoticeToast
          message="已删除"
          action={{ label: '撤销', run: jest.fn() }}
          onHidden={onHidden}
        />,
      );
      expect(screen.getByRole('button', { name: '撤销' })).toBeTruthy();

      advance(WITH_ACTION_HIDES_AFTER - 20);
      expect(onHidden).not.toHaveBeenCalled();
      advance(40);
      expect(onHidden).toHaveBeenCalledTimes(1);
    });

    it('runs the action once for a double tap, and goes when it has ended', async () => {
      let finish = () => {};
      const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const onHidden = jest.fn();
      render(<NoticeToast message="已删除" action={{ label: '撤销', run }} onHidden={onHidden} />);
      const button = screen.getByRole('button', { name: '撤销' });

      fireEvent.press(button);
      fireEvent.press(button);
      expect(run).toHaveBeenCalledTimes(1);
      expect(onHidden).not.toHaveBeenCalled();
      await act(async () => finish());
      expect(onHidden).toHaveBeenCalledTimes(1);
      fireEvent.press(button);
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});
