// On the web the first scripts carry the home screen alone (and the loading screen, which stands in
// while another screen's code is fetched): the other screens are fetched when one of them opens.
import { Suspense, use, type ComponentType } from 'react';

import { LoadingScreen } from '../screens/LoadingScreen';

export { HomeScreen } from '../screens/HomeScreen';
export { LoadingScreen } from '../screens/LoadingScreen';

type LaterScreens = typeof import('./laterScreens');

let loading: Promise<LaterScreens> | undefined;

/** The later screens' code; a fetch that failed (the connection dropped) is made again next time. */
function laterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function Loaded({ name, props }: { name: keyof LaterScreens; props: object }) {
  const Screen = use(laterScreens())[name] as ComponentType<object>;
  return <Screen {...props} />;
}

/** A screen of the later bundle; a failed fetch goes to the error boundary, whose retry fetches again. */
function later<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded name={name} props={props} />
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
