import type { ReactNode } from 'react';

import { appOverlay } from './app-overlay';
import type { OverlayOwnership } from './overlay-controller';
import { createLogger } from '../../logging/logger';

const log = createLogger('AppDialog');

export interface AppDialogOptions extends OverlayOwnership {
  /** A tap on the dimmed backdrop closes the dialog without a result; true when absent. */
  readonly isDismissible?: boolean;
  /** Centred on a white card, or at the bottom edge with the content drawing its own surface. */
  readonly placement?: 'center' | 'bottom';
}

/**
 * Shows a dialog over the pages and yields what it was closed with: the value given to `close`,
 * or undefined when it was dismissed (backdrop, back step, `closeCurrentRoute`, `closeTopRoute`).
 */
export function showAppDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  if (!appOverlay.isHostAttached) {
    log.debug('no overlay host on screen: the dialog was not shown');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    let id = 0;
    const close = (result?: T) => appOverlay.close(id, result);
    id = appOverlay.open('dialog', render(close), {
      owner: options.owner,
      queue: options.queue,
      placement: options.placement ?? 'center',
      isDismissible: options.isDismissible ?? true,
      onClosed: (result) => resolve(result as T | undefined),
    });
  });
}
