import { createContext, useContext } from 'react';

/** Whether the main page's tab a view sits in is the one shown; outside the tabs, always. */
export const TabShownContext = createContext(true);

export const useTabShown = (): boolean => useContext(TabShownContext);
