/*
 * Renders the viewer with no image chosen and checks that its close button and missing-image mark
 * are SVG assets, and that a press closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../../../../testing/app_store';
import { providerRefProvider } from '../../../../utils/provider_ref';
import { ImageModal } from './image_modal';

test('the close button and the missing-image mark are drawings, not letters', () => {
  const { store } = createAppStore();
  // The view model reads and writes its state through this ref, so it must be the same store that
  // Provider hands to the component.
  store.set(providerRefProvider, store);
  const onClose = jest.fn();
  // No setImage call comes first, so the state is still 'nothing' and the missing-image branch is
  // drawn.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ImageModal onClose={onClose} />
      </SafeAreaProvider>
    </Provider>,
  );
  expect(screen.queryByText('×')).toBeNull();
  expect(screen.queryByText('□')).toBeNull();
  const close = screen.getByRole('button', { name: '閉じる' });
  expect(screen.getByTestId('image-modal-close')).toContainElement(
    screen.getByTestId('assets/images/icon_close.svg'),
  );
  expect(screen.getByTestId('image-missing')).toContainElement(
    screen.getByTestId('assets/images/icon_image_missing.svg'),
  );
  fireEvent.press(close);
  expect(onClose).toHaveBeenCalledTimes(1);
});
