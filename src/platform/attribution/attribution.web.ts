import { Log } from '../../utils/logger/log';
import { type Attribution } from './index';

// The browser build has no attribution app: the stand-in service it runs against keeps the events.
export const browserAttribution: Attribution = {
  async initialize({ environment }) {
    Log.d(`attribution: initialised (${environment})`);
  },
  trackEvent(event) {
    Log.d(`attribution: event sent (revenue ${event.revenue?.amount ?? 'none'})`);
    fetch('/__control/attribution', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    }).catch((error: unknown) => Log.d(`attribution: event not kept. ${String(error)}`));
  },
};
