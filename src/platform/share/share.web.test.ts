/*
 * Checks both outcomes of shareText by swapping the global navigator for a partial one: with a
 * share function the text goes to the sheet and nothing is answered, without one it goes to the
 * clipboard and the answer is 'copied'.
 */
import { browserShareSheet } from './share.web';

const original = globalThis.navigator;

function browser(navigator: Partial<Navigator>) {
  // Configurable, so that the next call and the restoring afterEach can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

test('a browser with a share sheet shares; the app has nothing to confirm', async () => {
  const share = jest.fn(async () => {});
  const writeText = jest.fn(async () => {});
  browser({ share, clipboard: { writeText } as never });
  await expect(browserShareSheet.shareText('https://zorvane.jp/project/a/')).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ text: 'https://zorvane.jp/project/a/' });
  expect(writeText).not.toHaveBeenCalled();
});

test('a browser without one copies the link and says so, for the app to confirm', async () => {
  const writeText = jest.fn(async () => {});
  browser({ clipboard: { writeText } as never });
  await expect(browserShareSheet.shareText('https://zorvane.jp/project/a/')).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith('https://zorvane.jp/project/a/');
});
