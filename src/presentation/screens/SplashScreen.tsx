import { ScreenPlaceholder } from './ScreenPlaceholder';

export function SplashScreen() {
  return <ScreenPlaceholder title="Mirelan Weather" />;
}
