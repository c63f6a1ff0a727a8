import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../utilities/log';

const STATION_KEY = 'stationName';
const LANGUAGE_KEY = 'lang';
const KEYS = [STATION_KEY, LANGUAGE_KEY] as const;
type Key = (typeof KEYS)[number];

/**
 * The two settings that survive restarts: the chosen station and the display language ("eng" or
 * "dzo"). `init` loads them into memory once; after that reads are synchronous, and a write changes
 * the value in memory at once and reaches storage in the background, writes in the order made.
 */
export class UserPreferences {
  private static values: Map<Key, string> | undefined;
  private static opening: Promise<void> | undefined;
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the store; must have completed before any other operation. A failure reaches the caller. */
  static init(): Promise<void> {
    UserPreferences.opening ??= UserPreferences.open();
    return UserPreferences.opening;
  }

  private static async open(): Promise<void> {
    try {
      const stored = await AsyncStorage.multiGet([...KEYS]);
      const values = new Map<Key, string>();
      for (const [key, value] of stored) {
        if ((KEYS as readonly string[]).includes(key) && typeof value === 'string') {
          values.set(key as Key, value);
        }
      }
      UserPreferences.values = values;
    } catch (error) {
      UserPreferences.opening = undefined;
      throw error;
    }
  }

  /** The stored station name, or the empty text when none is stored. */
  static getStationName(): string {
    return UserPreferences.read(STATION_KEY);
  }

  /** The stored language code, or the empty text when none is stored. */
  static getLanguage(): string {
    return UserPreferences.read(LANGUAGE_KEY);
  }

  /** Resolves when the name is in storage: true, or false if storing it failed. */
  static setStation(stationName: string): Promise<boolean> {
    return UserPreferences.write(STATION_KEY, stationName);
  }

  /** Resolves when the code is in storage: true, or false if storing it failed. */
  static setLanguage(language: string): Promise<boolean> {
    return UserPreferences.write(LANGUAGE_KEY, language);
  }

  private static opened(): Map<Key, string> {
    if (!UserPreferences.values) {
      throw new Error('UserPreferences.init must complete before preferences are used');
    }
    return UserPreferences.values;
  }

  private static read(key: Key): string {
    return UserPreferences.opened().get(key) ?? '';
  }

  private static write(key: Key, value: string): Promise<boolean> {
    UserPreferences.opened().set(key, value);
    // Each write starts after the one before it has settled, so storage ends with the last value.
    const written = UserPreferences.writes.then(() =>
      AsyncStorage.setItem(key, value).then(
        () => true,
        (error: unknown) => {
          // The value stays in effect in memory for the rest of the process.
          log(`Could not store the preference "${key}": ${String(error)}`);
          return false;
        },
      ),
    );
    UserPreferences.writes = written;
    return written;
  }
}
