// Which screens are built yet: a screen still drawn by the shared placeholder cannot be measured.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCREEN_FILES = {
  home: 'HomeScreen.tsx',
  allStations: 'AllWeatherScreen.tsx',
  map: 'WeatherMapScreen.tsx',
  advisories: 'AdvisoryScreen.tsx',
  viewer: 'PDFViewer.tsx',
  about: 'AboutScreen.tsx',
  privacy: 'PrivacyPolicyScreen.tsx',
} as const;

/**
 * Derived from the table's keys, so a screen added there becomes a valid name here.
 */
export type ScreenName = keyof typeof SCREEN_FILES;

const SCREENS_DIR = path.resolve(__dirname, '../src/presentation/screens');

export function screenBuilt(screen: ScreenName): boolean {
  try {
    const source = readFileSync(path.join(SCREENS_DIR, SCREEN_FILES[screen]), 'utf8');
    // A plain text search: any mention of the placeholder, even in an import, marks the screen as
    // not built.
    return !source.includes('ScreenPlaceholder');
  } catch {
    // A file that is absent or unreadable counts as not built, so callers skip the screen instead
    // of failing.
    return false;
  }
}

export function missingScreens(...screens: ScreenName[]): ScreenName[] {
  return screens.filter((screen) => !screenBuilt(screen));
}
