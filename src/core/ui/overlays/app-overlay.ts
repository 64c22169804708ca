import type { ReactNode } from 'react';

import { OverlayController } from './overlay-controller';

/** The app's one overlay state: snackbars, dialogs and sheets, rendered by AppOverlayHost. */
export const appOverlay = new OverlayController<ReactNode>();
