import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets known before the first frame, so the safe-area
 * provider draws the app at once rather than after measuring: on phones the platform's own.
 */
export function readInitialWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
