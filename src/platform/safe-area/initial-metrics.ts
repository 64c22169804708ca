import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets before the first frame: the phones know them from the start, so
 * the first page draws at once, without an empty frame while they are measured.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
