import { type ShareSheet } from './index';

// The Web Share API where the browser has one; otherwise the text goes to the clipboard.
export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator === 'undefined') return;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    await navigator.clipboard?.writeText(text);
  },
};
