// The browser's side of a modal panel: focus moved in, kept in and given back, Escape, and the
// page behind taken out of reach of keyboards and screen readers.

type Node = unknown;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function element(node: Node): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function focusables(container: Node): HTMLElement[] {
  const root = element(container);
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      candidate.dataset.focusWrap === undefined &&
      // Mounted but not drawn (a wheel's entries off the drum, a carousel's side pages).
      candidate.closest('[inert]') === null &&
      candidate.getClientRects().length > 0,
  );
}

/**
 * Moves focus into `panel`: to its first control, else to the panel itself until a control
 * appears there (a list that first measures itself draws its entries a frame or two later). The
 * panel's close button is the last resort: focus starts on what the panel is for.
 */
export function focusInto(panel: Node, framesToWait = 20): void {
  const root = element(panel);
  if (!root) return;
  const all = focusables(root);
  const first = all.find((candidate) => candidate.dataset.panelClose === undefined);
  if (first || (framesToWait === 0 && all[0])) {
    (first ?? all[0])!.focus({ preventScroll: true });
    return;
  }
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
  if (framesToWait > 0) {
    requestAnimationFrame(() => {
      if (document.activeElement === root) focusInto(root, framesToWait - 1);
    });
  }
}

/** Focus moved past one end of `container` comes back in at the other. */
export function wrapFocus(container: Node, to: 'first' | 'last'): void {
  const all = focusables(container);
  const target = to === 'first' ? all[0] : all[all.length - 1];
  target?.focus({ preventScroll: true });
}

/**
 * Remembers what had focus before a panel opened; the returned function gives it back, unless the
 * user has meanwhile put focus somewhere else on purpose.
 */
export function rememberFocus(container: Node): () => void {
  const before = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (!(before instanceof HTMLElement) || !before.isConnected) return;
    const now = document.activeElement;
    const root = element(container);
    if (now === null || now === document.body || (root !== null && root.contains(now))) {
      before.focus({ preventScroll: true });
    }
  };
}

/** While set, the page behind a panel takes neither focus nor pointer and is hidden from readers. */
export function setInert(node: Node, inert: boolean): void {
  const target = element(node);
  if (target) target.inert = inert;
}

type EscapeListener = () => void;
const escapeStack: EscapeListener[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = escapeStack[escapeStack.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  top();
}

/** Escape closes the panel opened last; returns the way to stop listening. */
export function listenForEscape(listener: EscapeListener): () => void {
  if (typeof document === 'undefined') return () => {};
  if (escapeStack.length === 0) document.addEventListener('keydown', onKeyDown, true);
  escapeStack.push(listener);
  return () => {
    const index = escapeStack.lastIndexOf(listener);
    if (index !== -1) escapeStack.splice(index, 1);
    if (escapeStack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** Whether focus wrapping needs the two invisible stops at a panel's ends. */
export const WRAPS_FOCUS = true;
