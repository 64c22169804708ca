import { observer } from 'mobx-react-lite';

import { appOverlay } from './app-overlay';
import { DEFAULT_SNACKBAR_SECONDS, type SnackbarRequest } from './overlay-controller';
import { StillToast } from './snackbar-toast';
import { SnackbarType } from '../../enums/enums';
import { hasLaterServicesLoadFailed, useLaterServices } from '../../lazy/later-modules-loader';
import { createLogger } from '../../logging/logger';
import { currentPalette } from '../../theme/theme-selection';

const log = createLogger('Snackbar');

const TOOLTIP_SECONDS = 12;

/** The border colour of a snackbar of the type; no type reads as success. */
export function snackbarColor(type?: SnackbarType): string {
  const palette = currentPalette();
  switch (type) {
    case 'error':
      return palette.error;
    case 'info':
      return palette.info;
    case 'warning':
      return palette.warning;
    default:
      return palette.primary;
  }
}

function displaySeconds(seconds: number | undefined): number {
  if (seconds === undefined) return DEFAULT_SNACKBAR_SECONDS;
  if (Number.isFinite(seconds) && seconds > 0) return seconds;
  log.warn(`snackbar time ${seconds} s is not a positive number; showing it for 5 s`);
  return DEFAULT_SNACKBAR_SECONDS;
}

function enqueue(request: SnackbarRequest): void {
  if (request.message.trim() === '') {
    log.warn('a snackbar without a message was not shown');
    return;
  }
  appOverlay.showSnackbar(request);
}

/**
 * The one feedback toast: queued at once and shown after the ones before it, for `seconds`
 * (5 when not given) once it has slid in. Callers pass translated texts.
 */
export function showAppSnackbar(
  message: string,
  options: { readonly seconds?: number; readonly type?: SnackbarType } = {},
): void {
  if (options.type !== undefined && !SnackbarType.isValue(options.type)) {
    log.warn(`unknown snackbar type ${String(options.type)}; shown as success`);
  }
  enqueue({
    kind: 'toast',
    message,
    seconds: displaySeconds(options.seconds),
    color: snackbarColor(options.type),
  });
}

/** The dark help text along the bottom edge, for 12 s, with a close icon. */
export function TooltipSnackbar(title: string | undefined, message: string): void {
  enqueue({
    kind: 'tooltip',
    message,
    title: title?.trim() ? title : undefined,
    seconds: TOOLTIP_SECONDS,
    color: currentPalette().black,
  });
}

/** The showing snackbar, sliding in from the bottom edge; part of the app's overlay host. */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = appOverlay.current;
  // The view and its slide come with the later modules when a snackbar first shows.
  const SnackbarView = useLaterServices(shown !== undefined)?.SnackbarView;
  if (!shown) return null;
  if (SnackbarView) return <SnackbarView key={shown.id} snackbar={shown} />;
  // Offline before the later chunk came: the first page's toasts (the connection's among them)
  // still show, without their slide.
  if (hasLaterServicesLoadFailed() && shown.kind === 'toast' && shown.phase !== 'leaving') {
    return <StillToast key={shown.id} snackbar={shown} />;
  }
  return null;
});
