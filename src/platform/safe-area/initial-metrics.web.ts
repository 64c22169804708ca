import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's metrics before the first frame. The page does not ask for `viewport-fit=cover`, so
 * the browser keeps the content inside the safe area and its insets are 0; the frame is the window.
 * Given to the provider, the first page draws in the first render instead of after an empty one
 * while the provider measures; it still measures after mounting and follows any change.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
