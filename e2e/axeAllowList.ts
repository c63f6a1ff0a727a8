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
    element: /data-testid="language-label-eng"/,
    where: /^(about|privacy)$/,
    reason:
      'The chosen language label on the light header is #607D8B on white (4.4 : 1 at 11 px), the ' +
      "header's own colour for the chosen label.",
  },
  {
    rule: 'color-contrast',
    element: /data-testid="station-wheel-name"/,
    where: /station picker open/,
    reason:
      'The station wheel draws the names away from its centre at 20 % opacity, white on #212121: ' +
      "the drum's look. The centre name, the one a tap chooses, is drawn in full.",
  },
  {
    rule: 'color-contrast',
    element: /data-testid="(station-sheet-title|station-sheet-label)"/,
    where: /^weather map, station sheet open$/,
    reason: "White on the map sheet's #607D8B (4.0 : 1), the sheet's own colours.",
  },
  {
    rule: 'color-contrast',
    element: /data-testid="interval-(time|temperature)"/,
    where: /^weather map, station sheet open$/,
    reason:
      "The interval cards' 70 % white on the map sheet's #607D8B (about 2.6 : 1): the cards keep " +
      'the colours they have over the scene, on the sheet the design gives them.',
  },
];
