import type { RefObject } from 'react';

// On phones the navigator moves the screen reader to the screen that arrives.
export function useHeadingFocusOnArrival(_frame: RefObject<unknown>): void {}
