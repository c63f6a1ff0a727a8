import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's metrics as the native side reported them at launch. */
export function measureInitialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
