import { type PageLocation } from './index';

const current = () => `${window.location.pathname}${window.location.search}`;
const opened = typeof window === 'undefined' ? '/' : current();

export const browserPageLocation: PageLocation = {
  initialLocation: () => (opened === '/' ? null : opened),
  show(location, title) {
    if (current() !== location) window.history.replaceState(window.history.state, '', location);
    document.title = title;
  },
  onBack(handler) {
    // One history entry above the page's own catches Back; the app goes back and sets it again, or,
    // with nowhere to go back to, the page is left as Back asked.
    const trap = { zorvaneBack: true };
    const isTrap = (state: unknown) => (state as { zorvaneBack?: boolean } | null)?.zorvaneBack === true;
    if (!isTrap(window.history.state)) window.history.pushState(trap, '', current());
    const onPop = (event: PopStateEvent) => {
      if (isTrap(event.state)) return;
      if (handler()) {
        window.history.pushState(trap, '', current());
      } else {
        window.removeEventListener('popstate', onPop);
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
