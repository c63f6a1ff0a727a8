// On the web the first scripts carry the home screen alone (and the loading screen, which stands in
// while another screen's code is fetched): the other screens are fetched when one of them opens.
import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

import { isMissingScript, reloadForMissingScript } from '../../platform/pageReload';
import { log } from '../../utilities/log';
import { LoadingScreen } from '../screens/LoadingScreen';
import { PageLoadFailure } from './PageLoadFailure';

export { HomeScreen } from '../screens/HomeScreen';
export { LoadingScreen } from '../screens/LoadingScreen';

type LaterScreens = typeof import('./laterScreens');

let loading: Promise<LaterScreens> | undefined;
/** Why the last fetch failed, while it is kept. */
let fetchError: unknown;

/** The later screens' code, fetched once; a failed fetch is kept until `fetchAgain`. */
function laterScreens(): Promise<LaterScreens> {
  if (!loading) {
    fetchError = undefined;
    loading = import('./laterScreens');
    loading.catch((error: unknown) => {
      fetchError = error;
    });
  }
  return loading;
}

/** After a failed fetch (the connection dropped), lets the next screen fetch the code again. */
function fetchAgain(): void {
  if (fetchError !== undefined) loading = undefined;
}

class FetchBoundary extends Component<
  { children: ReactNode },
  { failure: { error: unknown } | null }
> {
  override state = { failure: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown) {
    if (error === fetchError) log("A screen's code could not be fetched", error);
  }

  private readonly retry = () => {
    // A script of an older release, gone from the server, comes back only with the page.
    if (isMissingScript(this.state.failure?.error) && reloadForMissingScript()) return;
    fetchAgain();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    // Only the fetch is this boundary's: a screen's own fault goes on to the app's boundary.
    if (failure.error !== fetchError) throw failure.error;
    return <PageLoadFailure failure={failure} onTryAgain={this.retry} />;
  }
}

function Loaded({ name, props }: { name: keyof LaterScreens; props: object }) {
  const Screen = use(laterScreens())[name] as ComponentType<object>;
  return <Screen {...props} />;
}

/** A screen of the later bundle: the loading screen while it is fetched, a way on if that fails. */
function later<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  function LaterScreen(props: object) {
    return (
      <FetchBoundary>
        <Suspense fallback={<LoadingScreen />}>
          <Loaded name={name} props={props} />
        </Suspense>
      </FetchBoundary>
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
