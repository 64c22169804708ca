import { createContext } from 'react';

import { appOverlay } from './app-overlay';

/**
 * The overlay a control stands in: the id of the dialog's or sheet's entry, `'above'` for the
 * snackbar over all of them, none for the pages.
 */
export const OverlayLayer = createContext<number | 'above' | undefined>(undefined);

/**
 * Whether a press in the layer acts now. While a dialog or sheet is open only its own controls
 * (and the snackbar's) act: a second tap of a quick double tap reaches the page before the
 * backdrop of what the first tap opened is drawn, and must not open it again.
 */
export function isLayerPressable(layer: number | 'above' | undefined): boolean {
  if (layer === 'above') return true;
  const open = appOverlay.entries.filter((entry) => !entry.isClosing);
  const top = open[open.length - 1];
  return top === undefined || top.id === layer;
}
