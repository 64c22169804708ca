import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { navigationRef } from '../../src/core/routes/navigation';
import { appOverlay } from '../../src/core/ui/overlays/app-overlay';
import { AppOverlayHost } from '../../src/core/ui/overlays/app-overlay-host';

/** Renders a view with the app's overlay host above it, as the root app mounts it. */
export function renderWithOverlay(ui: ReactElement = <View />) {
  appOverlay.reset();
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <AppOverlayHost />
    </View>,
  );
}

/** A navigator that is ready and can go back; gives the spy on its back step. */
export function mockNavigator(canGoBack = true) {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(canGoBack);
  return jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
}
