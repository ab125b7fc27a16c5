/*
 * Drives a rendered card with simulated touches and checks three results: whether the swipe took
 * the touch, how far the content is drawn aside, and whether the delete ran. Deletion waits for
 * the return spring, so fake timers hold that spring until a test moves time on. Each swipe
 * therefore runs in the order press, move, release or terminate, spring back, and then the check
 * of the delete.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SwipeToDelete } from './SwipeToDelete';
import { panResponderOf, touchOn, type ReactTestInstance } from '../../testing/responderDriver';

// The JS driver (the browser's) gives the spring back its real duration
// under fake timers, so "only after the spring" can be seen.
jest.mock('../../../kit/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function renderCard() {
  const onDelete = jest.fn();
  render(
    <SwipeToDelete onDelete={onDelete}>
      <Text>写周报</Text>
    </SwipeToDelete>,
  );
  return { onDelete, touch: touchOn(screen.getByText('写周报')) };
}

// How far the content is drawn aside: the translateX of the view around it.
function drawnOffset(): number {
  // Climbs from the text to the nearest ancestor with a transform; translateX must be that
  // transform's first entry.
  let node: ReactTestInstance | null = screen.getByText('写周报');
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateX?: number }[] | undefined;
    if (transform) return transform[0].translateX ?? 0;
    node = node.parent;
  }
  return 0;
}

function springBack() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

describe('SwipeToDelete', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 67 and 68 lie either side of the delete distance, and the signs cover both directions.
  test.each([
    [67, false],
    [-67, false],
    [68, true],
    [-68, true],
  ])('held past the limit and released at %p: deletes %p, after the spring back', (at, deletes) => {
    const { onDelete, touch } = renderCard();
    const side = Math.sign(at);
    touch.press(200, 100);
    expect(touch.responding).toBe(false);
    // 15 sideways is under the take distance of 18, so the touch stays free.
    touch.moveTo(200 + side * 15, 102);
    expect(touch.responding).toBe(false);
    touch.moveTo(200 + side * 250, 110);
    expect(touch.responding).toBe(true);
    expect(drawnOffset()).toBe(side * 104);
    // The swipe was taken at 250, so the responder now reports 67 - 250 = -183; adding the lead of
    // 250 gives 67 again.
    touch.moveTo(200 + at, 104);
    expect(drawnOffset()).toBe(at);
    touch.release();

    // The release has already chosen the outcome, but the action waits for the spring's finish
    // callback.
    expect(onDelete).not.toHaveBeenCalled();
    springBack();
    expect(drawnOffset()).toBe(0);
    expect(onDelete).toHaveBeenCalledTimes(deletes ? 1 : 0);
  });

  it('counts the distance from where the touch began, not from where the swipe took it', () => {
    const { onDelete, touch } = renderCard();
    touch.press(0, 0);
    touch.moveTo(40, 0);
    expect(drawnOffset()).toBe(40);
    // Taken at 40, the responder counts only 28 more; 40 + 28 = 68 deletes, while 28 alone would
    // not.
    touch.moveTo(68, 0);
    touch.release();
    springBack();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('takes neither the press nor a mostly vertical move', () => {
    const { onDelete, touch } = renderCard();
    touch.press(0, 0);
    // 1.25 × 24 is exactly 30, and the ratio must be exceeded; next, 90 falls short of 100.
    touch.moveTo(30, 24);
    touch.moveTo(90, 80);
    expect(touch.responding).toBe(false);
    touch.release();
    springBack();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('refuses to hand the touch over, and deletes nothing when the system takes it anyway', () => {
    const { onDelete, touch } = renderCard();
    touch.press(0, 0);
    touch.moveTo(-120, 0);
    expect(panResponderOf(screen.getByText('写周报')).props.onResponderTerminationRequest()).toBe(
      false,
    );
    // At -120 a release would have deleted; a termination only springs the card back.
    touch.terminate();
    springBack();
    expect(drawnOffset()).toBe(0);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('offers the delete to the keyboard: a button drawn only while it has the focus', () => {
    const { onDelete } = renderCard();
    const button = screen.getByRole('button', { name: '删除任务' });
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent(button, 'focus');
    expect(screen.getByText('删除')).toBeTruthy();
    // The button calls the delete directly, so no spring has to run first.
    fireEvent.press(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent(button, 'blur');
    expect(screen.queryByText('删除')).toBeNull();
  });
});
