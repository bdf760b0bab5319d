import { createContext, useContext } from 'react';

/** How the drawer's content closes the drawer that the main page's view holds. */
export interface DrawerHandle {
  readonly close: () => void;
}

export const DrawerContext = createContext<DrawerHandle>({ close: () => {} });

export function useDrawer(): DrawerHandle {
  return useContext(DrawerContext);
}
