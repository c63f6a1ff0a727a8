import { ScreenPlaceholder } from './ScreenPlaceholder';

export function LoadingScreen() {
  return <ScreenPlaceholder title="Loading" />;
}
