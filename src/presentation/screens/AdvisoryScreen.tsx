import { ScreenPlaceholder } from './ScreenPlaceholder';

export function AdvisoryScreen() {
  return <ScreenPlaceholder title="Weather advisories" />;
}
