// Kept apart from the theme, which brings the fonts' modules, so that start-up can name its few
// colours too.

/** The app's colours, each named by what it is used for. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Labels and secondary texts over the background scene. */
  textOnSceneMuted: 'rgba(255, 255, 255, 0.7)',
  /** Texts on white and light grey surfaces. */
  textOnLight: 'rgba(0, 0, 0, 0.87)',
  /** The language label not chosen, over the map. */
  inactiveOnMap: 'rgba(0, 0, 0, 0.38)',
  /** The language label not chosen, over the scene. */
  inactiveOnScene: '#424242',
  /** The language label not chosen, on a light page. */
  inactiveOnLight: '#616161',
  /** The chosen language label on a light page. */
  activeOnLight: '#607D8B',
  /** The bar between the two language labels. */
  languageSeparator: '#BDBDBD',
  /** A hairline between entries on a light surface. */
  divider: 'rgba(0, 0, 0, 0.26)',
  /** A hairline between entries over the scene. */
  dividerOnScene: 'rgba(255, 255, 255, 0.24)',
  /** Over the page while the drawer is open. */
  scrim: 'rgba(0, 0, 0, 0.26)',
  /** Over the map while the drawer is open. */
  scrimOnMap: 'rgba(255, 255, 255, 0.26)',
  /** Behind a dialog or the station picker. */
  modalBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Over the map behind its sheet: all but invisible, yet it takes the taps. */
  clearBarrier: 'rgba(0, 0, 0, 0.004)',
  /** A station's card on the map. */
  mapCard: 'rgba(0, 0, 0, 0.54)',
  /** The map screen under the tiles. */
  mapPage: '#ECEFF1',
  /** Behind a small text over the scene that no design colour fixes, so that it reads. */
  smallTextBackdrop: 'rgba(0, 0, 0, 0.3)',
  /** The map's station sheet: a blue-grey on which its white texts read at 5.3:1. */
  mapSheet: '#546E7A',
  /** The station picker's sheet. */
  pickerSheet: '#212121',
  /** The picker sheet's drag handle. */
  sheetHandle: 'rgba(255, 255, 255, 0.4)',
  /** An advisory's card, and a light button while pressed. */
  advisoryCard: '#EEEEEE',
  /** A pressed entry on a light surface. */
  pressedOnLight: 'rgba(0, 0, 0, 0.08)',
  /** A pressed entry on a dark surface. */
  pressedOnDark: 'rgba(255, 255, 255, 0.12)',
  /** The shadow under a raised button. */
  raisedShadow: 'rgba(0, 0, 0, 0.3)',
  /** The translucent panel of the ten-day list. */
  tenDayPanel: 'rgba(198, 198, 198, 0.25)',
  /** The ten-day panel's soft glow. */
  tenDayPanelGlow: 'rgba(255, 255, 255, 0.08)',
  /** About the colour the ten-day panel makes over the scene, for a marquee's faded edges. */
  tenDayPanelOverScene: '#707F88',
  /** The country's outline on the map, over the tiles. */
  countryOutline: 'rgba(158, 158, 158, 0.294)',
  gaugeIcon: '#CFDBFF',
  sceneTop: '#8097A4',
  sceneMiddle: '#536873',
  sceneBottom: '#323E45',
  splash: '#E0E9EC',
  splashText: '#596768',
  /** Behind every page, where a page draws no ground of its own (the loading screen). */
  page: 'rgb(242, 242, 242)',
  /** Around the app's column on a wide window. */
  window: '#1E272C',
  /** The page of the last-resort failure screen. */
  failurePage: '#FFFFFF',
} as const;
