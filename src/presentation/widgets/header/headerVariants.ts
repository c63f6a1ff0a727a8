import { colors } from '../../../config/theme';

interface HeaderScheme {
  menuIcon: string;
  circleIcon: string;
  active: string;
  inactive: string;
  separator: string;
}

/** Where the headers differ: only in colours. Both labels switch the language on every screen. */
export interface HeaderVariant {
  scheme: HeaderScheme;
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
export const homeHeader: HeaderVariant = { scheme: dark };
/** The document viewer: dark, with a white circle. */
export const viewerHeader: HeaderVariant = {
  scheme: { ...dark, circleIcon: colors.white },
};
/** About and privacy. */
export const lightHeader: HeaderVariant = { scheme: light };
/** The weather map, laid over the map's top edge. */
export const mapHeader: HeaderVariant = { scheme: map, overContent: true };
