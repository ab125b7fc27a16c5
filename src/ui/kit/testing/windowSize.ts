import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

/** Test helper: resizes the window, as a browser window or a rotation does. */
export function setWindowSize(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { ...initial, width, height } });
  });
}

/** Test helper: gives the window back the size the tests start with. */
export function restoreWindowSize(): void {
  act(() => {
    Dimensions.set({ window: initial });
  });
}
