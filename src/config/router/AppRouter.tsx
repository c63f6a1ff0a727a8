import { createElement, type ComponentType, type ReactElement } from 'react';

import { AboutScreen } from '../../presentation/screens/AboutScreen';
import { AdvisoryScreen } from '../../presentation/screens/AdvisoryScreen';
import { HomeScreen } from '../../presentation/screens/HomeScreen';
import { LoadingScreen } from '../../presentation/screens/LoadingScreen';
import { PDFViewer } from '../../presentation/screens/PDFViewer';
import { PrivacyPolicyScreen } from '../../presentation/screens/PrivacyPolicyScreen';
import { SplashScreen } from '../../presentation/screens/SplashScreen';
import { AllWeatherScreen, WeatherMapScreen } from './mapScreens';
import { VIEW_ADVISORY_ROUTE, type RouteName } from './routeTable';

/** What a navigation asks for: a route name and, for some routes, an argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A full page: the screen made for the settings, which stay attached to it. */
export interface AppPage {
  settings: RouteSettings;
  screen: ComponentType<never>;
  /** A stable name of the screen, for tests and diagnostics (class names do not survive bundling). */
  screenName: string;
  render(): ReactElement;
}

function page<P extends object>(
  settings: RouteSettings,
  screenName: string,
  screen: ComponentType<P>,
  props: P,
): AppPage {
  return {
    settings,
    screen: screen as ComponentType<never>,
    screenName,
    render: () => createElement(screen, props),
  };
}

const simpleScreens: Record<
  Exclude<RouteName, typeof VIEW_ADVISORY_ROUTE>,
  [string, ComponentType]
> = {
  '/': ['HomeScreen', HomeScreen],
  '/loading': ['LoadingScreen', LoadingScreen],
  '/allweather': ['AllWeatherScreen', AllWeatherScreen],
  '/about': ['AboutScreen', AboutScreen],
  '/splash': ['SplashScreen', SplashScreen],
  '/weathermap': ['WeatherMapScreen', WeatherMapScreen],
  '/advisories': ['AdvisoryScreen', AdvisoryScreen],
  '/privacy': ['PrivacyPolicyScreen', PrivacyPolicyScreen],
};

export class AppRouter {
  /**
   * The page for a route name. Names are compared exactly (case-sensitive, whole text); a name the
   * table does not list gets the loading screen. "/view-advisory" takes the advisory key as text:
   * any other argument is a programming error of the caller. A text that is no advisory key (on the
   * web it comes from the address bar) still opens the viewer, which says so and requests nothing.
   */
  static onGenerateRoute(settings: RouteSettings): AppPage {
    const { name } = settings;
    if (name === VIEW_ADVISORY_ROUTE) {
      const key = settings.arguments;
      if (typeof key !== 'string') {
        throw new TypeError(
          `${VIEW_ADVISORY_ROUTE} takes the advisory key as text, got ${typeof key}`,
        );
      }
      return page(settings, 'PDFViewer', PDFViewer, { advisoryKey: key });
    }
    const entry = Object.prototype.hasOwnProperty.call(simpleScreens, name)
      ? simpleScreens[name as keyof typeof simpleScreens]
      : undefined;
    const [screenName, screen] = entry ?? ['LoadingScreen', LoadingScreen];
    return page(settings, screenName, screen, {});
  }
}
