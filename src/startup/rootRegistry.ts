import type { BlocRegistry } from '../blocs/core/BlocRegistry';
import { createBlocRegistry } from '../blocs/createBlocRegistry';
import { UserPreferences } from '../config/UserPreferences';
import { lastKnownStore } from '../data/lastKnown/LastKnownStore';
import { MirelanWeatherApiProvider } from '../data/providers/MirelanWeatherApiProvider';
import { WeatherApi } from '../data/providers/WeatherApi';
import { WeatherRepository } from '../data/providers/WeatherRepository';

/**
 * The root's holders over one new repository, for the station stored when the root is built. The
 * repository keeps its answers in the device's store, the station answers for the chosen station.
 */
export function createRootRegistry(): BlocRegistry {
  const repository = new WeatherRepository(new MirelanWeatherApiProvider(), new WeatherApi(), {
    store: lastKnownStore,
    chosenStation: () => UserPreferences.getStationName(),
  });
  return createBlocRegistry(repository, UserPreferences.getStationName());
}
