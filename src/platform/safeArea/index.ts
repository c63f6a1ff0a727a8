// The library learns the page's safe-area insets only in an effect after its first render, and
// until then draws nothing below it; the update that follows would draw the whole interface at
// once, at high priority. Measured here the same way, before the first render, the interface is
// drawn with the root instead, and the library's own measurement finds nothing to change.
import type { Metrics } from 'react-native-safe-area-context';

function pixels(value: string): number {
  return value ? parseInt(value, 10) || 0 : 0;
}

/** The page's frame and safe-area insets, as the safe-area library measures them in the browser. */
export function measureInitialMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;right:0;top:0;bottom:0;visibility:hidden;pointer-events:none;z-index:-1;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
    right: pixels(style.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
