/**
 * Turns pages with the arrow keys pressed anywhere in `target` (the window, in a browser), except in
 * a text field or with a modifier held. Returns the function that stops listening.
 */
export function listenToPageKeys(target: EventTarget, turn: (by: 1 | -1) => void): () => void {
  const onKey = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.defaultPrevented || key.altKey || key.ctrlKey || key.metaKey) return;
    const element = key.target as { tagName?: unknown } | null;
    if (typeof element?.tagName === 'string' && /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName))
      return;
    if (key.key === 'ArrowRight') turn(1);
    else if (key.key === 'ArrowLeft') turn(-1);
    else return;
    key.preventDefault();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
