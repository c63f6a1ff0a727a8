/**
 * The texts whose contrast the app's design fixes below WCAG's 4.5:1 (3:1 for large text): the
 * colours its screens are drawn in, over the background scene (a gradient from #8097A4 through
 * #536873 to #323E45), the map and the wheel. Each entry names the colour the page computes for the
 * text, the scans (screen names) where it may appear, the block it stands in (a test id of the
 * text's element or one of its ancestors), and why it stays. Nothing else is allowed: a text in
 * another colour, or elsewhere, must reach the ratio.
 */
export interface AllowedContrast {
  colour: string;
  where: RegExp;
  /** A test id of the text's element or one of its ancestors. */
  inside: RegExp;
  reason: string;
}

const WHITE = 'rgb(255, 255, 255)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const OVER_SCENE = /^(home|all stations|advisories|advisory viewer)/;

export const contrastAllowList: readonly AllowedContrast[] = [
  {
    colour: WHITE,
    where: OVER_SCENE,
    inside: /^language-label-/,
    reason:
      'The header\'s dark scheme draws the chosen language label white over the scene: "Eng" at ' +
      'size 11 reads at about 3:1 over the light top of the gradient.',
  },
  {
    colour: 'rgb(66, 66, 66)',
    where: OVER_SCENE,
    inside: /^language-label-/,
    reason:
      "The header's dark scheme draws the label not chosen in grey #424242 over the scene, about " +
      '3.3:1 over the top of the gradient.',
  },
  {
    colour: 'rgb(96, 125, 139)',
    where: /^(about|privacy)/,
    inside: /^language-label-/,
    reason: 'The light scheme draws the chosen label in blue-grey #607D8B on white: 4.4:1.',
  },
  {
    colour: 'rgba(0, 0, 0, 0.38)',
    where: /^weather map/,
    inside: /^language-label-/,
    reason: 'Over the map the header draws the label not chosen in black at 38 % over the tiles.',
  },
  {
    colour: 'rgb(189, 189, 189)',
    where: /^(home|all stations|advisories|advisory viewer|about|privacy)/,
    inside: /^language-separator$/,
    reason:
      'The header draws the bar between the language labels in grey #BDBDBD, over the scene and on ' +
      'white alike: a divider, hidden from screen readers, at under 2:1.',
  },
  {
    colour: WHITE,
    where: /^home/,
    inside: /^(weather-type|gauges-row)$/,
    reason:
      "The current conditions' weather type (size 16, thin) and the gauges' labels (size 10) and " +
      'units (size 12) are white over the scene: 3.6 to 4.4:1.',
  },
  {
    colour: WHITE_70,
    where: /^(home|all stations|weather map)/,
    inside: /^interval-card$/,
    reason:
      "The interval cards' times and temperatures are white at 70 % (sizes 9 to 14), over the scene " +
      "and over the map sheet's blue-grey: 2.6 to 4.2:1.",
  },
  {
    colour: WHITE_70,
    where: /^home$/,
    inside: /^(interval-forecast-label|advisory-label)$/,
    reason:
      'The labels "Interval Forecast" and "Weather Advisory" are white at 70 %, size 12, over the scene.',
  },
  {
    colour: WHITE,
    where: /^home$/,
    inside: /^ten-day-panel$/,
    reason:
      "The ten-day list's dates and weather types are white, size 10 or 12, light, on its panel of " +
      'grey #C6C6C6 at 25 % over the scene: 3.8:1 and up.',
  },
  {
    colour: WHITE_70,
    where: /^home$/,
    inside: /^ten-day-panel$/,
    reason:
      "The ten-day list's heading and temperatures are white at 70 % on its translucent grey panel " +
      'over the scene: 2.7 to 4.1:1.',
  },
  {
    colour: WHITE,
    where: /^all stations/,
    inside: /^station-card-/,
    reason:
      "The all-stations cards' names (bold 18 or 20), weather types (size 12 or 13, light) and " +
      'maximums (size 14 or 18) are white over the scene: 3 to 4.3:1.',
  },
  {
    colour: WHITE,
    where: /^advisories$/,
    inside: /^advisory-entry$/,
    reason:
      "The advisory list's summaries (size 14), issue dates and validity (size 12) are white over " +
      'the scene: 3.3 to 4.2:1.',
  },
  {
    colour: WHITE,
    where: /^advisory viewer$/,
    inside: /^advisory-information$/,
    reason:
      "The viewer's summary (bold 14), start date (size 12) and hint (size 10) are white over the " +
      'light top of the scene: about 3:1.',
  },
  {
    colour: WHITE,
    where: /station picker open/,
    inside: /^station-wheel-name$/,
    reason:
      "The station wheel draws the names away from its centre white at 20 % on #212121: the drum's " +
      'look. The centre name, the one a tap chooses, is drawn in full.',
  },
];
