import { ScreenPlaceholder } from './ScreenPlaceholder';

export function AllWeatherScreen() {
  return <ScreenPlaceholder title="All stations" />;
}
