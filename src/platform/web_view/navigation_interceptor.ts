import { Log } from '../../utils/logger/log';
import { type NavigationDecider, type NavigationRequest } from './index';

/**
 * A synchronous "may this load?" over the app's decisions, for web views that cannot wait: a plain
 * decision answers at once; an asynchronous one cancels the navigation and, once it allows it, has
 * `reissue` make it again, which is then let through once.
 */
export function navigationInterceptor() {
  const approved = new Set<string>();
  return {
    /** The app is about to load `url` itself: let it through once. */
    approve: (url: string) => void approved.add(url),
    shouldStart(
      request: NavigationRequest,
      decide: NavigationDecider,
      reissue: (url: string) => void,
    ): boolean {
      if (request.url && approved.delete(request.url)) return true;
      const decision = decide(request);
      if (typeof decision === 'string') return decision === 'allow';
      const url = request.url;
      decision
        .then((policy) => {
          if (policy !== 'allow' || !url) return;
          approved.add(url);
          reissue(url);
        })
        .catch((error: unknown) => Log.e('Failed to decide a navigation', error));
      return false;
    },
  };
}
