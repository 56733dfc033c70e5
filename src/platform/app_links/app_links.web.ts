import { type AppLinks } from './index';

// A browser tab is not opened by app links; its address is the page location instead.
export const browserAppLinks: AppLinks = {
  getInitialLink: async () => null,
  onLink: () => () => {},
};
