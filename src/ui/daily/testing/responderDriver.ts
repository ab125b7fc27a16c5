// Test support: plays one touch on a view's responder handlers the way React
// Native's responder system calls them, so gesture code runs as on a device.
import { act, screen } from '@testing-library/react-native';

/** An element of the rendered tree, as the queries return it. */
export type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Handler = (event: unknown) => boolean | void;

interface Point {
  x: number;
  y: number;
}

/** One finger on one view: press, move, then release or lose the touch. */
export interface TouchDriver {
  /** Presses at (x, y); the view takes the touch if its start rule says so. */
  press(x?: number, y?: number): void;
  /** Moves to (x, y), in page coordinates. */
  moveTo(x: number, y: number): void;
  /** Lifts the finger. */
  release(): void;
  /** The system takes the touch away. */
  terminate(): void;
  /** Whether the view holds the touch now. */
  readonly responding: boolean;
}

/** The nearest view at or above `element` that carries a PanResponder's handlers. */
export function panResponderOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  // Pressables answer moves too; only a PanResponder also listens in the capture phase.
  while (node && typeof node.props.onMoveShouldSetResponderCapture !== 'function') {
    node = node.parent;
  }
  if (!node) throw new Error('No PanResponder above this element.');
  return node;
}

/** A driver for one touch on the PanResponder at or above `element`. */
export function touchOn(element: ReactTestInstance): TouchDriver {
  const view = panResponderOf(element);
  let time = 0;
  let start: Point = { x: 0, y: 0 };
  let previous: Point = start;
  let current: Point = start;
  let previousTime = 0;
  let active = false;
  let responding = false;

  const call = (name: string, event: unknown): boolean | void => {
    const handler = view.props[name] as Handler | undefined;
    let result: boolean | void = undefined;
    act(() => {
      result = handler?.(event);
    });
    return result;
  };

  const event = () => {
    const touch = { identifier: 0, pageX: current.x, pageY: current.y, timestamp: time };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: 1,
            currentPageX: current.x,
            currentPageY: current.y,
            currentTimeStamp: time,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: previousTime,
          },
        ],
      },
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
      isPropagationStopped: () => false,
      persist: () => undefined,
    };
  };

  const step = (to: Point) => {
    previous = current;
    previousTime = time;
    current = to;
    time += 16;
  };

  return {
    press(x = 0, y = 0) {
      start = { x, y };
      previous = start;
      current = start;
      time += 16;
      previousTime = time;
      active = true;
      responding = false;
      call('onStartShouldSetResponderCapture', event());
      if (call('onStartShouldSetResponder', event()) === true) {
        responding = true;
        call('onResponderGrant', event());
        call('onResponderStart', event());
      }
    },
    moveTo(x, y) {
      step({ x, y });
      if (!responding) {
        call('onMoveShouldSetResponderCapture', event());
        if (call('onMoveShouldSetResponder', event()) === true) {
          responding = true;
          call('onResponderGrant', event());
        }
      }
      call('onResponderMove', event());
    },
    release() {
      active = false;
      time += 16;
      if (responding) {
        call('onResponderEnd', event());
        call('onResponderRelease', event());
      }
      responding = false;
    },
    terminate() {
      active = false;
      time += 16;
      if (responding) call('onResponderTerminate', event());
      responding = false;
    },
    get responding() {
      return responding;
    },
  };
}
