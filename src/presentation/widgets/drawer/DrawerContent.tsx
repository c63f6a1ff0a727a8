import { lazy, Suspense } from 'react';

// On the web the drawer's code is fetched when it first opens: while it slides out, the panel waits
// for it, and focus, which goes to the panel, moves to its first entry once drawn.
const SideDrawer = lazy(() =>
  import('./SideDrawer').then((module) => ({ default: module.SideDrawer })),
);

/** What the side drawer's panel holds. */
export function DrawerContent() {
  return (
    <Suspense fallback={null}>
      <SideDrawer />
    </Suspense>
  );
}
