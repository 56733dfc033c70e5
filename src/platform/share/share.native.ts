/*
 * Opens the system sheet; `failOnCancel: false` makes a dismissal resolve.
 */
import Share from 'react-native-share';

import { type ShareSheet } from './index';

export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.open({ message: text, failOnCancel: false });
  },
};
