import { Log } from '../../utils/logger/log';
import { type NavigationDecider, type NavigationPolicy, type NavigationRequest } from './index';

type Answer = NavigationPolicy | Promise<NavigationPolicy>;

/**
 * A synchronous "may this load?" over the app's decisions, for web views that cannot wait: a plain
 * decision answers at once; an asynchronous one cancels the navigation and, once it allows it, has
 * `reissue` make it again, which is then let through once.
 */
export function navigationInterceptor() {
  const approved = new Set<string>();
  // What main-frame navigations were answered, until the next page starts or stops: a web view that
  // gave up waiting may have loaded one against its answer.
  const answers = new Map<string, Answer>();
  const pending = new Set<Promise<NavigationPolicy>>();
  // Pages already loading while their answer was still coming: an allow needs no second load.
  const loadingUnanswered = new Set<string>();
  return {
    /** The app is about to load `url` itself: let it through once. */
    approve: (url: string) => void approved.add(url),
    shouldStart(
      request: NavigationRequest,
      decide: NavigationDecider,
      reissue: (url: string) => void,
    ): boolean {
      const url = request.url;
      const record = (answer: Answer) => {
        if (url && request.isMainFrame) answers.set(url, answer);
      };
      if (url && approved.delete(url)) {
        record('allow');
        return true;
      }
      const decision = decide(request);
      record(decision);
      if (typeof decision === 'string') return decision === 'allow';
      pending.add(decision);
      decision
        .then((policy) => {
          pending.delete(decision);
          const loading = url !== null && loadingUnanswered.delete(url);
          if (policy !== 'allow' || !url || loading) return;
          approved.add(url);
          reissue(url);
        })
        .catch((error: unknown) => {
          pending.delete(decision);
          Log.e('Failed to decide a navigation', error);
        });
      return false;
    },
    /**
     * A main-frame page began to load: the answer its navigation got, or nothing when it was never
     * asked about (the app's own loads, history steps, reloads, moves within a page, form posts).
     */
    started(url: string): Answer | null {
      const answer = answers.get(url) ?? null;
      answers.clear();
      if (answer !== null && typeof answer !== 'string' && pending.has(answer)) loadingUnanswered.add(url);
      return answer;
    },
    /** A main-frame page finished: answers given before it are spent. */
    stopped: () => answers.clear(),
  };
}
