import type { BlocRegistry } from '../blocs/core/BlocRegistry';
import { createBlocRegistry } from '../blocs/createBlocRegistry';
import { UserPreferences } from '../config/UserPreferences';
import { WeatherRepository } from '../data/providers/WeatherRepository';

/** The root's holders over one new repository, for the station stored when the root is built. */
export function createRootRegistry(): BlocRegistry {
  return createBlocRegistry(new WeatherRepository(), UserPreferences.getStationName());
}
