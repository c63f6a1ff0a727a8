import { ScreenPlaceholder } from './ScreenPlaceholder';

export function WeatherMapScreen() {
  return <ScreenPlaceholder title="Weather map" />;
}
