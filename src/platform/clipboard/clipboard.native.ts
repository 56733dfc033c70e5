/*
 * Writes text through expo-clipboard and drops the boolean it resolves to.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './index';

export const deviceClipboard: Clipboard = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
