import { type PageLocation } from './index';

const opened = typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;

export const browserPageLocation: PageLocation = {
  initialLocation: () => (opened === '/' ? null : opened),
  show(location) {
    if (`${window.location.pathname}${window.location.search}` !== location)
      window.history.replaceState(null, '', location);
  },
};
