import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { appOverlay } from './app-overlay';

/**
 * Keeps snackbars above a view along the bottom edge of its page (the tab bar and what docks
 * into it), `height` high from the edge, while that page is the one on top.
 */
export function useBottomObstacle(id: string, height: number): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const show = (isOnTop: boolean) =>
      appOverlay.setBottomObstacle(id, isOnTop ? height : undefined);
    show(navigation?.isFocused() ?? true);
    const stops = navigation
      ? [
          navigation.addListener('focus', () => show(true)),
          navigation.addListener('blur', () => show(false)),
        ]
      : [];
    return () => {
      for (const stop of stops) stop();
      appOverlay.setBottomObstacle(id, undefined);
    };
  }, [navigation, id, height]);
}
