import { type AppLinks } from './index';

// A tab opened at a link of the service is opened by it, as a device is by an app link: the app takes
// the links it handles (e-mail verification) and otherwise starts at the tab's address.
const opened = typeof window === 'undefined' ? null : window.location.href;

export const browserAppLinks: AppLinks = {
  getInitialLink: async () => opened,
  onLink: () => () => {},
};
