import { appOverlay } from '../../src/core/ui/app-overlay';

/** The messages of the snackbar showing and of those waiting, in order. */
export function snackbarMessages(): string[] {
  const shown = appOverlay.current ? [appOverlay.current] : [];
  return [...shown, ...appOverlay.queue].map((snackbar) => snackbar.message);
}
