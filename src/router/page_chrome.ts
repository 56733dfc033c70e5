import { createContext, useContext } from 'react';

/** What a routed page is called and how it is left, for views that stand in for the page itself. */
export type PageChrome = {
  title: string;
  /** Present when the page has one to go back to. */
  onBack?: () => void;
  leading: 'back' | 'close';
};

export const PageChromeContext = createContext<PageChrome>({ title: 'Zorvane', leading: 'back' });

export const usePageChrome = (): PageChrome => useContext(PageChromeContext);
