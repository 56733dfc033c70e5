import { type Clipboard } from './index';

// The page may not be allowed to write (no focus, an old browser): then the copy just does not happen.
export const browserClipboard: Clipboard = {
  setString: async (text) => {
    await globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
  },
};
