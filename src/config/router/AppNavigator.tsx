import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from './AppRouter';
import { getPathFromState, getStateFromPath } from './linking';
import { STACK_SCREEN_NAMES, settingsOfStackRoute, type RootStackParamList } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for code outside the screens (notifications opening a page). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** One stack entry: the page the router makes for the entry's route name and argument. */
function RoutePage({ route }: NativeStackScreenProps<RootStackParamList>) {
  const { name, params } = route;
  const page = useMemo(
    () => AppRouter.onGenerateRoute(settingsOfStackRoute({ name, params })),
    [name, params],
  );
  return (
    <View testID={`page-${page.screenName}`} style={styles.page}>
      {page.render()}
    </View>
  );
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {STACK_SCREEN_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePage} />
      ))}
    </Stack.Navigator>
  );
}

/** The app's URL scheme, as app.config.ts declares it. */
export const APP_URL_SCHEME = 'mirelanweather';

/** Every route is a URL on the web and a deep link ("mirelanweather:///about") on the devices. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_URL_SCHEME}://`],
  getStateFromPath: (path) =>
    getStateFromPath(path) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => getPathFromState(state as Parameters<typeof getPathFromState>[0]),
};

// Screens import it from pushNamed.ts: this module imports every screen.
export { pushNamed } from './pushNamed';

const styles = StyleSheet.create({ page: { flex: 1 } });
