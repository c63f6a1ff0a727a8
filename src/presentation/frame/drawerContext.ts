import { createContext, useContext } from 'react';

export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

/** Given by each page frame to its page and to its drawer, which both open and close it. */
export const DrawerContext = createContext<DrawerControls>({ openDrawer() {}, closeDrawer() {} });

/** The drawer of the page frame the calling component is in. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}
