/*
 * Checks that a tab which throws while rendering gives way to a message with a retry button, and
 * is drawn after a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabLoadBoundary } from './TabLoadBoundary';

// A tab whose code fails to load throws while it renders, as React.lazy does.
let loads = false;
function Tab() {
  if (!loads) throw new Error('Loading chunk failed');
  return <Text>周报内容</Text>;
}

test('a tab that failed to load offers to try again, and draws once it loads', () => {
  // React logs an error even when a boundary catches it.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The flag must flip inside `onRetry`: the boundary calls it before clearing its failed state,
  // so the next render succeeds.
  const retry = jest.fn(() => {
    loads = true;
  });
  render(
    <TabLoadBoundary onRetry={retry}>
      <Tab />
    </TabLoadBoundary>,
  );
  expect(screen.getByText('页面未能加载，请检查网络连接后重试。')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('周报内容')).toBeTruthy();
  quiet.mockRestore();
});
