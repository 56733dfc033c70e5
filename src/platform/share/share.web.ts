import { type ShareSheet } from './index';

// The Web Share API where the browser has one; otherwise the text goes to the clipboard.
export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return undefined;
    }
    if (!browser?.clipboard) throw new Error('The browser can neither share nor copy');
    await browser.clipboard.writeText(text);
    return 'copied';
  },
};
