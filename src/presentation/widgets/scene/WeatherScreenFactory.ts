import { createElement, type ReactElement } from 'react';

import { DefaultScene } from './DefaultScene';

export class WeatherScreenFactory {
  /**
   * The background scene for a page of the given size. There is one scene for every weather; the
   * third number (callers pass a tenth of the width) is accepted for scenes that may need it.
   */
  static getWeatherScreenClass(width: number, height: number, _unit?: number): ReactElement {
    return createElement(DefaultScene, { width, height });
  }
}
