import type { CrashReporter, UncaughtErrorListener } from '../platform/crashReporter/types';
import type { LocationService } from '../platform/location/types';
import { encodeGeohash } from '../utilities/geohash';
import { installGlobalErrorHooks } from './errorHooks';
import { log as logLine } from '../utilities/log';

interface StartupPreferences {
  init(): Promise<void>;
  getLanguage(): string;
  setLanguage(language: string): Promise<unknown>;
  getStationName(): string;
  setStation(name: string): Promise<unknown>;
}

/** The lookup response: a body that decodes to JSON text (the data layer's HttpResponse). */
export interface LookupResponse {
  jsonText(): string;
}

export interface StartupDependencies {
  readonly preferences: StartupPreferences;
  /** Reads the weather kept on the device; never fails. */
  readonly openLastKnown?: () => Promise<void>;
  readonly initializeFirebase: () => Promise<void>;
  readonly createCrashReporter: () => CrashReporter;
  readonly installUncaughtErrorHandler: (listener: UncaughtErrorListener) => () => void;
  readonly initializeLocalNotification: () => Promise<void>;
  readonly createWeatherApi: () => {
    getStationFromHash(hash: string): Promise<LookupResponse | undefined>;
  };
  readonly createLocationService: () => LocationService;
  /** Decodes JSON text; raises for text that is not JSON. */
  readonly decodeJson: (text: string) => unknown;
  /** Reads a lookup object; raises when it lacks a text "hash" or "dzongkhag". */
  readonly readGeolocation: (json: unknown) => { readonly dzongkhag: string };
  readonly positionTimeoutMs: number;
  /** Development builds may log the position; release builds never do. */
  readonly isDevelopment: boolean;
  readonly runApp: () => void;
  /** Called once the station lookup is on its way, so that other work can use the wait. */
  readonly onLookupSent?: () => void;
  readonly log?: (message: string) => void;
}

const defaultLanguage = 'eng';
const defaultStation = 'Thimphu';

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Not an array, not null: what the lookup must answer. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type WeatherApiLike = ReturnType<StartupDependencies['createWeatherApi']>;

async function locateStation(
  deps: StartupDependencies,
  weatherApi: WeatherApiLike,
  log: (message: string) => void,
): Promise<string> {
  const location = deps.createLocationService();
  if ((await location.checkPermission()) === 'denied') {
    if ((await location.requestPermission()) !== 'granted') log('Location permission denied');
  }
  const position = await location.getCurrentPosition(deps.positionTimeoutMs);
  if (deps.isDevelopment) {
    log(`Latitude: ${position.latitude}, Longitude: ${position.longitude}`);
  }
  const hash = encodeGeohash(position.latitude, position.longitude);
  const lookup = weatherApi.getStationFromHash(hash);
  deps.onLookupSent?.();
  const response = await lookup;
  if (!response) throw new Error('The station lookup gave no response');
  const json = deps.decodeJson(response.jsonText());
  if (!isJsonObject(json)) throw new Error('The station lookup did not answer a JSON object');
  const station = deps.readGeolocation(json).dzongkhag;
  log(`LOCATION IS SET TO ${station} from GPS`);
  return station;
}

/**
 * The start-up sequence: preferences, Firebase, the error hooks, local notifications, the station
 * for the device's position, the defaults, and finally the application root.
 */
export async function runStartup(deps: StartupDependencies): Promise<void> {
  const log = deps.log ?? logLine;
  const { preferences } = deps;

  // The kept weather is read once, with the settings, before any request is made.
  await Promise.all([preferences.init(), deps.openLastKnown?.()]);
  await deps.initializeFirebase();
  installGlobalErrorHooks({
    reporter: deps.createCrashReporter(),
    installUncaughtErrorHandler: deps.installUncaughtErrorHandler,
  });
  // Completes on its own; the first screen does not wait for it.
  void deps.initializeLocalNotification();

  const weatherApi = deps.createWeatherApi();

  let locatedStation = '';
  try {
    locatedStation = await locateStation(deps, weatherApi, log);
  } catch (error) {
    log(`Error getting location: ${errorText(error)}`);
  }

  // The writes are not awaited: the preference cache answers the root's reads at once.
  if (preferences.getLanguage() === '') void preferences.setLanguage(defaultLanguage);
  if (locatedStation === '') {
    if (preferences.getStationName() === '') void preferences.setStation(defaultStation);
  } else {
    void preferences.setStation(locatedStation);
    log(`location set to ${locatedStation}`);
  }

  deps.runApp();
}
