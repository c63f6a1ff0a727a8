import { SideDrawer } from './SideDrawer';

/** What the side drawer's panel holds: native builds carry it in their one bundle. */
export function DrawerContent() {
  return <SideDrawer />;
}
