import { act, render, screen } from '@testing-library/react-native';

import { NoticeToast } from './NoticeToast';

// Native-driven animations finish at once under Jest; the JS driver (the
// browser's) gives the fades their real duration under fake timers.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const HIDES_AFTER = 1900 + 180;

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
});
