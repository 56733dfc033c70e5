import { type AppRouter } from '../router/app_router';

export const RouterHelper = {
  /**
   * Back to the last page of the stack at `location`, popping every page above it; nothing happens
   * when no page is there.
   */
  popUntil(router: AppRouter, location: string): void {
    router.popUntil(location);
  },
};
