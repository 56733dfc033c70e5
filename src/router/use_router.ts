import { useAtomValue } from 'jotai';

import { type AppRouter, routerProvider } from './app_router';

/** The app's router, for screens that open pages; it exists once the navigation container is up. */
export function useRouter(): AppRouter {
  const router = useAtomValue(routerProvider);
  if (!router) throw new Error('useRouter() is called outside the navigation container');
  return router;
}
