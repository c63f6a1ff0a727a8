/*
 * Checks that the factory's scene fills the page size it is given and carries the theme's
 * gradient, whatever third number is passed.
 */
import { render, screen } from '@testing-library/react-native';

import { styleOf } from '../../__tests__/support/panels';
import { WeatherScreenFactory } from '../WeatherScreenFactory';

// The first row passes a tenth of the width (412 gives 41.2), the second passes 0.
test.each([
  [412, 915, 41.2],
  [320, 640, 0],
])(
  'a %p × %p page gets the default scene at that size, whatever the third number',
  (width, height, unit) => {
    render(WeatherScreenFactory.getWeatherScreenClass(width, height, unit));
    const style = styleOf(screen.getByTestId('default-scene'));
    expect(style).toMatchObject({ width, height });
    expect(style.experimental_backgroundImage).toBe(
      'linear-gradient(to bottom, #8097A4 10%, #536873 50%, #323E45 90%)',
    );
  },
);
