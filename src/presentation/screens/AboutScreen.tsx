import { ScreenPlaceholder } from './ScreenPlaceholder';

export function AboutScreen() {
  return <ScreenPlaceholder title="About" />;
}
