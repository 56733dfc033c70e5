/*
 * Renders a component that throws inside the error boundary and checks what reaches the test
 * platform's crash reporter, which is supplied through the store.
 */
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { platformProvider } from '../platform/platform_provider';
import { createTestPlatform } from '../platform/testing';
import { FrameworkErrorBoundary } from './framework_error_boundary';

function Broken(): never {
  throw new Error('render failed');
}

test('an error while drawing is recorded as non-fatal', () => {
  const platform = createTestPlatform();
  const store = createStore();
  store.set(platformProvider, platform);
  // React logs errors thrown while rendering through `console.error`; the stub keeps this expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Provider store={store}>
      <FrameworkErrorBoundary>
        <Broken />
      </FrameworkErrorBoundary>
    </Provider>,
  );
  expect(platform.crashReporter.errors).toMatchObject([{ error: new Error('render failed'), fatal: false }]);
});
