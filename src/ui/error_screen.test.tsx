/*
 * Renders the error screen with a mock callback and presses its button twice, so a lost or doubled
 * call changes the count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorScreen } from './error_screen';

test('each press of 再読み込み runs the retry once', () => {
  const onRetry = jest.fn();
  render(<ErrorScreen onRetry={onRetry} />);
  expect(screen.getByText('データを取得できませんでした。')).toBeTruthy();
  fireEvent.press(screen.getByText('再読み込み'));
  fireEvent.press(screen.getByText('再読み込み'));
  expect(onRetry).toHaveBeenCalledTimes(2);
});
