/**
 * The type scale: every text size the screens draw, in logical pixels, smallest first. The six
 * styles of the app's theme are among them; the others are the sizes its screens name beside them.
 * A screen takes its sizes from here; only a measured fit (a name shrunk to its box, a row of gauges
 * shrunk to the width) computes a size of its own, and it starts from one of these.
 */
export const typeScale = {
  /** The interval cards' day and time in English. */
  labelSmall: 9,
  /** Gauge labels, links, hints, the ten-day list in English. */
  labelMedium: 10,
  /** The header's "Eng". */
  labelLarge: 11,
  /** The body text, the default of every screen. */
  bodyMedium: 12,
  /** An all-stations outlook in Dzongkha. */
  bodyMediumTibetan: 13,
  bodyLarge: 14,
  titleMedium: 16,
  /** Section headings, the drawer's Dzongkha agency name, an all-stations name in English. */
  titleLarge: 18,
  /** Sheet titles, an all-stations name in Dzongkha, the Dzongkha weather type. */
  headlineSmall: 20,
  /** The agency's abbreviation on the about screen. */
  headlineMedium: 22,
  /** Screen titles and gauge values. */
  headlineLarge: 24,
  displaySmall: 36,
  /** The station name, the English headline temperature, the picker's entries. */
  displayStation: 40,
  displayLarge: 42,
  /** The Dzongkha headline temperature. */
  displayStationTibetan: 50,
  displayMedium: 56,
} as const;
