// The web map renders its markers' content into the library's marker elements; react-dom ships
// without type declarations here, and this one function is all the map needs of it.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
    key?: string | null,
  ): ReactPortal;
}
