// The fonts are files in the app: expo-font registers them all at once, whatever comes first.
import { loadAsync, useFonts as useExpoFonts } from 'expo-font';

type FontModules = Record<string, number>;

export function loadFonts(fonts: FontModules, _first?: readonly string[]): Promise<void> {
  return loadAsync(fonts);
}

export function useFonts(fonts: FontModules, _first?: readonly string[]): [boolean, Error | null] {
  return useExpoFonts(fonts);
}

/** The root has loaded every face before it draws. */
export function fontsReady(_families: readonly string[]): boolean {
  return true;
}
