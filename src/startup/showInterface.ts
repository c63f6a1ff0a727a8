import registerRootComponent from 'expo/src/launch/registerRootComponent';

import type { BlocRegistry } from '../blocs/core/BlocRegistry';
import { firstFaces, fontAssets } from '../config/fonts';
import { UserPreferences } from '../config/UserPreferences';
import { MyApp } from '../MyApp';
import { loadFonts } from '../platform/fonts';
import { runApp } from './appRoot';
import { StartupRoot } from './StartupRoot';

/**
 * Prepares the platform binding: the registered root shows a blank page until `showApp`. The faces
 * the first screen needs download from here on, so the root, which waits on the same loads, rarely
 * has to.
 */
export function registerInterface(): void {
  registerRootComponent(StartupRoot);
  loadFonts(fontAssets, firstFaces(UserPreferences.getLanguage())).catch(() => {});
}

/** Hands the registered root `MyApp`, over `registry` when the root's holders already exist. */
export function showApp(registry?: BlocRegistry): void {
  runApp(MyApp, { registry });
}
