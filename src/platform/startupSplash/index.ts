/** The splash the page paints before any script runs (scripts/web/startupSplash.ts writes it). */
const SPLASH_ID = 'startup-splash';

/** Takes the page's own splash away, once the app has drawn over it. */
export function removeStartupSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
  document.getElementById(`${SPLASH_ID}-style`)?.remove();
}
