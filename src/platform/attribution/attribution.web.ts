import { Log } from '../../utils/logger/log';
import { type Attribution } from './index';

// The browser build has no attribution app: calls go to the debug log.
export const browserAttribution: Attribution = {
  async initialize({ environment }) {
    Log.d(`attribution: initialised (${environment})`);
  },
  trackEvent(event) {
    Log.d(`attribution: event sent (revenue ${event.revenue?.amount ?? 'none'})`);
  },
};
