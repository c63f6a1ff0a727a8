// On the web the all-stations and map screens, with the map library and the country outline, are
// fetched only when one of their routes opens; the loading screen stands in meanwhile.
import { lazy, Suspense } from 'react';

import { LoadingScreen } from '../../presentation/screens/LoadingScreen';

const LazyAllWeatherScreen = lazy(() =>
  import('../../presentation/screens/AllWeatherScreen').then((module) => ({
    default: module.AllWeatherScreen,
  })),
);

const LazyWeatherMapScreen = lazy(() =>
  import('../../presentation/screens/WeatherMapScreen').then((module) => ({
    default: module.WeatherMapScreen,
  })),
);

export function AllWeatherScreen() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazyAllWeatherScreen />
    </Suspense>
  );
}

export function WeatherMapScreen() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazyWeatherMapScreen />
    </Suspense>
  );
}
