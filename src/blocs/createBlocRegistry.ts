import type { WeatherRepository } from '../data/providers/WeatherRepository';
import { AllWeatherBloc } from './allweather/AllWeatherBloc';
import { BlocRegistry } from './core/BlocRegistry';
import { IntervalForecastBloc } from './intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from './intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from './mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from './mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherAdvisoryBloc } from './weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from './weatherAdvisory/WeatherAdvisoryEvent';
import { WeatherNowBloc } from './weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from './weatherNow/WeatherNowEvent';

const repositories = new WeakMap<BlocRegistry, WeatherRepository>();

/**
 * The repository the registry's holders share, for holders a view makes of its own. Reading it
 * makes no holder, so a screen that shows only its own holders sends no request of the shared ones.
 */
export function sharedRepositoryOf(registry: BlocRegistry): WeatherRepository | undefined {
  return repositories.get(registry);
}

/**
 * The five holders of the application, all sharing one repository. Each is made when a screen first
 * looks it up; the station holders then fetch for `stationName`, the name stored when the root was
 * built. The all-stations holder waits for its screens' own events.
 */
export function createBlocRegistry(
  repository: WeatherRepository,
  stationName: string,
): BlocRegistry {
  const registry = new BlocRegistry();
  repositories.set(registry, repository);
  return registry
    .register(AllWeatherBloc, () => new AllWeatherBloc(repository))
    .register(WeatherNowBloc, () => {
      const bloc = new WeatherNowBloc(repository);
      bloc.add(new FetchWeatherNowEvent(stationName));
      return bloc;
    })
    .register(IntervalForecastBloc, () => {
      const bloc = new IntervalForecastBloc(repository);
      bloc.add(new FetchIntervalForecastEvent(stationName));
      return bloc;
    })
    .register(MediumRangeForecastBloc, () => {
      const bloc = new MediumRangeForecastBloc(repository);
      bloc.add(new FetchMediumRangeForecastEvent(stationName));
      return bloc;
    })
    .register(WeatherAdvisoryBloc, () => {
      const bloc = new WeatherAdvisoryBloc(repository);
      bloc.add(new FetchWeatherAdvisoryEvent());
      return bloc;
    });
}

/**
 * The holders the home screen reads when it is built, in its order; each is made, and sends its
 * first request, on the first call.
 */
export function lookUpHomeHolders(registry: BlocRegistry) {
  const advisories = registry.read(WeatherAdvisoryBloc);
  registry.read(WeatherNowBloc);
  registry.read(IntervalForecastBloc);
  registry.read(MediumRangeForecastBloc);
  return { advisories };
}
