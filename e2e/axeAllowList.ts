/**
 * The findings of axe that follow from the app's own colours, which its design fixes. Each names the
 * rule, the element (matched against the element's HTML as axe reports it, by its test id), the
 * screens where it may appear, and why it stays. Nothing else is allowed.
 */
export interface AllowedViolation {
  rule: string;
  element: RegExp;
  /** The scans (by screen name) where the finding may appear. */
  where: RegExp;
  reason: string;
}

export const axeAllowList: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    element: /data-testid="station-wheel-name"/,
    where: /station picker open/,
    reason:
      'The station wheel draws the names away from its centre at 20 % opacity, white on #212121: ' +
      "the drum's look. The centre name, the one a tap chooses, is drawn in full.",
  },
  {
    rule: 'target-size',
    element: /data-testid="station-wheel-button"/,
    where: /station picker open/,
    reason:
      'The station wheel is a drum (diameter ratio 1.2, perspective 0.005): away from its centre it ' +
      "draws its 50-point entries closer together and smaller, so their buttons' boxes shrink and " +
      "meet. A tap anywhere on an entry's line chooses it, and the centre entry is drawn in full.",
  },
];
