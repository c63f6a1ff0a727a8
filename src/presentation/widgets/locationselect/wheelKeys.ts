interface KeyPress {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * Keyboard turning for the wheel's frame in the browser: the arrow keys move the wheel by one
 * entry. `step` gets the frame's element and the direction.
 */
export function wheelKeyProps(step: (frame: unknown, by: number) => void): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const by = STEPS[event.key];
      if (by === undefined) return;
      // Not the list's own scrolling by the arrow keys, which would not settle on an entry.
      event.preventDefault();
      step(event.currentTarget, by);
    },
  };
}

/** Puts focus on the button of entry `index`, once the wheel has drawn it. */
export function focusWheelEntry(frame: unknown, index: number): void {
  if (!(frame instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    const button = frame.querySelector<HTMLElement>(
      `[data-wheel-index="${index}"] [role="button"]`,
    );
    button?.focus({ preventScroll: true });
  });
}
