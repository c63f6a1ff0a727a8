/** Puts the keyboard's and the screen reader's focus on a drawn element. */
export function focusNode(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.focus({ preventScroll: false });
  }
}
