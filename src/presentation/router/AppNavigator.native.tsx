import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { colors } from '../../config/colors';
import { fontFamily } from '../../utilities/fontFamily';
import { getPathFromState, getStateFromPath } from './linking';
import { useNativePagePlace } from './nativePagePlace';
import { RoutePage } from './RoutePage';
import { STACK_SCREEN_NAMES, type RootStackParamList } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for code outside the pages. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The app's URL scheme, as app.config.ts declares it. */
export const APP_URL_SCHEME = 'mirelanweather';

/** Every route is a deep link ("mirelanweather:///about"), read as the web reads its addresses. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_URL_SCHEME}://`],
  getStateFromPath: (path) =>
    getStateFromPath(path) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => getPathFromState(state as Parameters<typeof getPathFromState>[0]),
};

/** The navigator's theme: the toolkit's defaults, in the theme's font, over the page colour. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page },
  fonts: {
    regular: { fontFamily: fontFamily(400), fontWeight: 'normal' },
    medium: { fontFamily: fontFamily(500), fontWeight: 'normal' },
    bold: { fontFamily: fontFamily(700), fontWeight: 'normal' },
    heavy: { fontFamily: fontFamily(900), fontWeight: 'normal' },
  },
};

// Each screen sets the page's title, in its own language (see useDocumentMarks).
const documentTitle = { enabled: false };

function StackPage({ navigation, route }: NativeStackScreenProps<RootStackParamList>) {
  return <RoutePage place={useNativePagePlace(navigation, route)} />;
}

/** The pages of the route table on the platform's own stack, with its transitions and back button. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {STACK_SCREEN_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={StackPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
