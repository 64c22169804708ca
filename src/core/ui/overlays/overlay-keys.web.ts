import { reaction } from 'mobx';

/** The views of open dialogs and sheets, in the order they opened. */
const OVERLAY_SELECTOR = '[data-testid="app-dialog"], [data-testid="app-bottom-sheet"]';
const FOCUSABLE_SELECTOR =
  'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), a[href], [tabindex="0"]';
/** A sheet's content appears once its code has loaded: the focus waits for it so long. */
const FOCUS_TRY_MS = 100;
const FOCUS_TRIES = 30;

/** Moves the focus into the top dialog or sheet; false while it is not on screen yet. */
function focusTopOverlay(host: unknown, count: number): boolean {
  if (!(host instanceof HTMLElement)) return true;
  const overlays = host.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR);
  const top = overlays[count - 1];
  if (!top) return false;
  if (top.contains(document.activeElement)) return true;
  const first = top.querySelector<HTMLElement>(FOCUSABLE_SELECTOR);
  if (first) {
    first.focus();
    return true;
  }
  top.tabIndex = -1;
  top.focus();
  return true;
}

/**
 * Escape closes the top dialog or sheet (when a tap beside it would) or else the snackbar; an
 * opened one takes the focus, so that Tab goes through it rather than the page behind, and the
 * focus returns to where it was when it closes. It starts as the first one opens (it comes with
 * the overlays' views), so the ones open already count as just opened.
 */
export function followOverlaysWithKeyboard(options: {
  readonly closeTop: () => boolean;
  readonly openCount: () => number;
  readonly host: () => unknown;
}): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (options.closeTop()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  const openers: (Element | null)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopFollowing = reaction(options.openCount, (count, before) => {
    follow(count, before);
  });
  function follow(count: number, before: number) {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    while (openers.length < count) openers.push(document.activeElement);
    if (count > before) {
      let tries = 0;
      const tryFocus = () => {
        tries += 1;
        timer = undefined;
        if (!focusTopOverlay(options.host(), count) && tries < FOCUS_TRIES)
          timer = setTimeout(tryFocus, FOCUS_TRY_MS);
      };
      timer = setTimeout(tryFocus, FOCUS_TRY_MS);
      return;
    }
    const opener = openers.splice(count).shift();
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    else if (count > 0) focusTopOverlay(options.host(), count);
  }
  follow(options.openCount(), 0);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    stopFollowing();
    if (timer !== undefined) clearTimeout(timer);
  };
}
