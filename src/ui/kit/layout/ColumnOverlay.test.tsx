import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { ColumnOverlay } from './ColumnOverlay';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

afterEach(restoreWindowSize);

/** The nearest host view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No host view around the element.');
  return parent;
}

describe('ColumnOverlay', () => {
  function columnOf(width: number) {
    setWindowSize(width, 800);
    render(
      <ColumnOverlay pointerEvents="box-none">
        <View testID="floating" />
      </ColumnOverlay>,
    );
    return StyleSheet.flatten(hostParent(screen.getByTestId('floating')).props.style);
  }

  it('places its children against the centred column in a wide window', () => {
    expect(columnOf(1366)).toMatchObject({ flex: 1, maxWidth: 720, alignSelf: 'center' });
  });

  it('spans the screen in a narrow window', () => {
    const column = columnOf(390);
    expect(column).toMatchObject({ flex: 1 });
    expect(column.maxWidth).toBeUndefined();
  });

  it('lets touches through around its children', () => {
    setWindowSize(390, 844);
    render(
      <ColumnOverlay pointerEvents="box-none">
        <View testID="floating" />
      </ColumnOverlay>,
    );
    const column = hostParent(screen.getByTestId('floating'));
    expect(StyleSheet.flatten(column.props.style).pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(hostParent(column).props.style).pointerEvents).toBe('box-none');
  });
});
