import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { appOverlay } from '../../src/core/ui/app-overlay';
import { AppOverlayHost } from '../../src/core/ui/app-overlay-host';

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
