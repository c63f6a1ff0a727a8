// On the web the first scripts carry the home screen alone (and the loading screen, which stands in
// while another screen's code is fetched): the other screens are fetched when one of them opens.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '../screens/LoadingScreen';

export { HomeScreen } from '../screens/HomeScreen';
export { LoadingScreen } from '../screens/LoadingScreen';

type LaterScreens = typeof import('./laterScreens');

function later<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  const Lazy = lazy(() =>
    import('./laterScreens').then((screens) => ({
      default: screens[name] as ComponentType<object>,
    })),
  );
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen as LaterScreens[Name];
}

export const AboutScreen = later('AboutScreen');
export const AdvisoryScreen = later('AdvisoryScreen');
export const AllWeatherScreen = later('AllWeatherScreen');
export const PDFViewer = later('PDFViewer');
export const PrivacyPolicyScreen = later('PrivacyPolicyScreen');
export const SplashScreen = later('SplashScreen');
export const WeatherMapScreen = later('WeatherMapScreen');
