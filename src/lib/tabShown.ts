import { createContext, useContext } from 'react';

export interface TabShown {
  /** The tab holding this view is the one shown. */
  shown: boolean;
  /**
   * Hands a back press to the tab history, for a view inside a hidden tab
   * root that must not act on it itself; true when the press was used.
   */
  back: () => boolean;
}

/** Outside the tab host every view counts as shown. */
export const TabShownContext = createContext<TabShown>({ shown: true, back: () => false });

/** Whether the tab holding the caller is shown, and the tab history's back step. */
export function useTabShown(): TabShown {
  return useContext(TabShownContext);
}
