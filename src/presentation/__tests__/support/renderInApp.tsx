import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../../../blocs/core/BlocProvider';
import type { BlocRegistry } from '../../../blocs/core/BlocRegistry';
import { createBlocRegistry } from '../../../blocs/createBlocRegistry';
import type { WeatherRepository } from '../../../data/providers/WeatherRepository';
import { PagePlaceContext } from '../../router/navigation';
import { useNativePagePlace } from '../../router/nativePagePlace';

type Repository = Pick<
  WeatherRepository,
  | 'getWeatherNowByStation'
  | 'getWeatherStations'
  | 'getIntervalForecastByStation'
  | 'getNextTenDays'
  | 'getWeatherAdvisory'
  | 'getAllWeather'
  | 'getAllWeatherWithInterval'
>;

/** A repository whose every answer is an empty success unless the test gives its own. */
export function fakeRepository(answers: Partial<Repository> = {}): Repository {
  const empty = async () => [] as never;
  return {
    getWeatherNowByStation: async () => ({}) as never,
    getWeatherStations: empty,
    getIntervalForecastByStation: empty,
    getNextTenDays: empty,
    getWeatherAdvisory: empty,
    getAllWeather: empty,
    getAllWeatherWithInterval: empty,
    ...answers,
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface RenderInAppOptions {
  repository?: Repository;
  /** The station the holders fetch first. */
  stationName?: string;
  /** Route names and the components they show; the first is where the app opens. */
  routes?: Record<string, ComponentType>;
  /**
   * Under StrictMode, as the app runs in development: every effect is set up, cleaned up and set up
   * again. Counts of requests made from effects double under it.
   */
  strict?: boolean;
}

/** A test's screen in its page's place, as the app's navigator gives it one. */
function placed(Screen: ComponentType) {
  return function PlacedScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    return (
      <PagePlaceContext.Provider value={useNativePagePlace(navigation, route)}>
        <Screen />
      </PagePlaceContext.Provider>
    );
  };
}

/**
 * Renders a screen as the app would: the holders over a fake repository, the safe area of a phone
 * and a navigation stack. The element is shown under the first route, or under "/" by default.
 */
export function renderInApp(
  element: ReactElement | null,
  {
    repository = fakeRepository(),
    stationName = 'Paro',
    routes,
    strict = false,
  }: RenderInAppOptions = {},
): ReturnType<typeof render> & {
  registry: BlocRegistry;
  /** The stack, for going back as the system's back does. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
} {
  const registry = createBlocRegistry(repository as WeatherRepository, stationName);
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const table = routes ?? { '/': () => element };
  const app = (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProvider registry={registry}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(table).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={placed(component)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>
  );
  const result = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return Object.assign(result, { registry, navigation });
}
