import { colors } from '../../../config/theme';

export interface HeaderScheme {
  menuIcon: string;
  circleIcon: string;
  active: string;
  inactive: string;
  separator: string;
}

export interface HeaderVariant {
  scheme: HeaderScheme;
  /** What a tap on "རྫོང་ཁ" does: open the Dzongkha popup, or store "dzo" and rebuild. */
  dzongkhaTap: 'popup' | 'store';
  /**
   * The header stands over content that takes touches of its own (the map): only its controls take
   * touches, and the rest of its row lets them through.
   */
  overContent?: boolean;
}

const dark: HeaderScheme = {
  menuIcon: colors.white,
  circleIcon: colors.textOnSceneMuted,
  active: colors.white,
  inactive: colors.inactiveOnScene,
  separator: colors.languageSeparator,
};

const light: HeaderScheme = {
  menuIcon: colors.textOnLight,
  circleIcon: colors.textOnLight,
  active: colors.activeOnLight,
  inactive: colors.inactiveOnLight,
  separator: colors.languageSeparator,
};

const map: HeaderScheme = {
  menuIcon: colors.black,
  circleIcon: colors.black,
  active: colors.black,
  inactive: colors.inactiveOnMap,
  separator: colors.black,
};

/** Home, all stations and the advisory list. */
export const homeHeader: HeaderVariant = { scheme: dark, dzongkhaTap: 'popup' };
/** The document viewer: dark, with a white circle. */
export const viewerHeader: HeaderVariant = {
  scheme: { ...dark, circleIcon: colors.white },
  dzongkhaTap: 'popup',
};
/** About and privacy. */
export const lightHeader: HeaderVariant = { scheme: light, dzongkhaTap: 'popup' };
/** The weather map, the one screen where "རྫོང་ཁ" switches the language. */
export const mapHeader: HeaderVariant = { scheme: map, dzongkhaTap: 'store', overContent: true };
