import { appOverlay } from '../../src/core/ui/overlays/app-overlay';
import { snackbarColor } from '../../src/core/ui/overlays/snackbar';
import type { SnackbarType } from '../../src/core/enums/enums';

/** The snackbars asked for so far (showing, then queued), with the type their colour tells. */
export function requestedSnackbars(): { message: string; type: SnackbarType | undefined }[] {
  const requests = [...(appOverlay.current ? [appOverlay.current] : []), ...appOverlay.queue];
  const types: (SnackbarType | undefined)[] = ['success', 'error', 'info', 'warning'];
  return requests.map((request) => ({
    message: request.message,
    type: types.find((type) => snackbarColor(type) === request.color),
  }));
}

/** The messages alone, in the same order. */
export function snackbarMessages(): string[] {
  return requestedSnackbars().map((snackbar) => snackbar.message);
}
