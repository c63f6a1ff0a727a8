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
];
