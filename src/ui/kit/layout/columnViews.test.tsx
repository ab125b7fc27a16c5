import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { CentredColumn } from './CentredColumn';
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

/** The flattened style of the view that holds the text. */
function holderStyle(text: string) {
  return StyleSheet.flatten(hostParent(screen.getByText(text)).props.style);
}

describe('CentredColumn', () => {
  function renderColumn() {
    render(
      <CentredColumn style={{ padding: 20 }}>
        <Text>内容</Text>
      </CentredColumn>,
    );
  }

  it('centres the content at most 720 wide in a window wider than 760', () => {
    setWindowSize(1366, 800);
    renderColumn();
    expect(holderStyle('内容')).toEqual({
      padding: 20,
      width: '100%',
      maxWidth: 720,
      alignSelf: 'center',
    });
  });

  it.each([390, 760])('keeps only its own style in a window %d wide', (width) => {
    setWindowSize(width, 844);
    renderColumn();
    expect(holderStyle('内容')).toEqual({ padding: 20 });
  });
});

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
