// On phones the wheel is turned by touch, and screen readers step through its buttons.
export function wheelKeyProps(_step: (frame: unknown, by: number) => void): object {
  return {};
}

export function focusWheelEntry(_frame: unknown, _index: number): void {}
