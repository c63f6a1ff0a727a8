/** Where the export writes the service worker; at the root, so that it serves every route. */
const SCRIPT = '/sw.js';

/**
 * Registers the service worker of an exported build once the page has loaded, so that its
 * downloads never compete with the first screen's. A new version waits until every tab of the old
 * one has closed and takes over at the next start.
 */
export function registerServiceWorker(): void {
  // The development server serves no service worker.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without it the app works as before, online only; a release build reports nothing of it.
    navigator.serviceWorker.register(SCRIPT, { scope: '/' }).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
