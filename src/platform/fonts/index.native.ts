// The fonts are files in the app: expo-font registers them with the platform.
export { loadAsync as loadFonts, useFonts } from 'expo-font';
