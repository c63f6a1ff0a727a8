import { createElement, type ComponentType, type ReactElement } from 'react';

import {
  AboutScreen,
  AdvisoryScreen,
  AllWeatherScreen,
  HomeScreen,
  LoadingScreen,
  PDFViewer,
  PrivacyPolicyScreen,
  SplashScreen,
  WeatherMapScreen,
} from './screens';
import { UNMATCHED_ROUTE, VIEW_ADVISORY_ROUTE, stackRouteFor, type RouteName } from './routeTable';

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
    const route = stackRouteFor(settings.name, settings.arguments);
    if (route.name === VIEW_ADVISORY_ROUTE) {
      return page(settings, 'PDFViewer', PDFViewer, { advisoryKey: route.params.id });
    }
    const [screenName, screen] =
      route.name === UNMATCHED_ROUTE ? ['LoadingScreen', LoadingScreen] : simpleScreens[route.name];
    return page(settings, screenName, screen, {});
  }
}
