import type { ReactNode } from 'react';

/** On a phone the screens fill the window as they are. */
export function AppWindow({ children }: { children: ReactNode }) {
  return children;
}
