import { registerInterface, showApp } from './showInterface';

/** The app's code is all in one bundle: the root is registered at once, as the platform expects. */
export function prepareInterface(): { load(): void; showApp(): void } {
  registerInterface();
  return { load: () => {}, showApp: () => showApp() };
}
