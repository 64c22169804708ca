import { lazy, Suspense, type ReactNode } from 'react';

import { appOverlay } from './app-overlay';
import type { OverlayEntry, OverlayOwnership } from './overlay-controller';
import { loadLaterServices } from '../../lazy/later-modules-loader';
import { createLogger } from '../../logging/logger';

const log = createLogger('BottomSheet');

// The sheet brings gesture and animation packages with it; they come with the later modules when
// a sheet first shows, so the first page does not carry them.
const BottomSheetLayer = lazy(() =>
  loadLaterServices().then((modules) => ({ default: modules.BottomSheetLayer })),
);

/**
 * Shows the view in a modal bottom sheet over a dimmed backdrop; returns at once. With no
 * overlay host on screen there is nothing to show it on, and nothing happens. The sheet belongs
 * to the page on top (or the one given), and closes when that page is covered or goes.
 */
export function showAppBottomSheet(view: ReactNode, ownership: OverlayOwnership = {}): void {
  if (!appOverlay.isHostAttached) {
    log.debug('no overlay host on screen: the sheet was not shown');
    return;
  }
  appOverlay.open('sheet', view, ownership);
}

/** One open sheet; it tells the overlay when it has gone, closed by code or by the user. */
export function SheetEntryView({ entry }: { entry: OverlayEntry<ReactNode> }) {
  return (
    <Suspense fallback={null}>
      <BottomSheetLayer entry={entry} onClosed={() => appOverlay.remove(entry.id)} />
    </Suspense>
  );
}
