import { type PageLocation } from './index';

export const devicePageLocation: PageLocation = {
  initialLocation: () => null,
  initialRecord: () => null,
  show: () => {},
  // The navigators take the back button themselves.
  onHistory: () => () => {},
};
