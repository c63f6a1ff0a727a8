import { createContext, useContext } from 'react';

export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerContext = createContext<DrawerControls>({ openDrawer() {}, closeDrawer() {} });

/** The drawer of the page frame the calling component is in. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}
