import { type PageLocation } from './index';

export const devicePageLocation: PageLocation = {
  initialLocation: () => null,
  show: () => {},
};
