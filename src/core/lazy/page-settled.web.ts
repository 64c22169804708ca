/** How long the browser is left to the first page after its load event. */
export const QUIET_AFTER_LOAD_MS = 2_000;

/**
 * What counts as the user starting to use the page. Not `scroll`: the page scrolls its own lists
 * into place (the prayer strip to the current prayer); a user's scroll starts with one of these.
 */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

let settled: Promise<void> | undefined;

/**
 * Settles once the first page has had the browser to itself: at the user's first touch, key or
 * wheel, or a quiet moment after the page's load event, whichever comes first. Work the
 * first page does not show (the later chunk for below-the-fold sections, the start-up dialogs, the
 * signed-in user's counts) waits for it, so that fetching and running the later chunk never
 * competes with the first paint and the first moments of use.
 */
export function pageSettled(): Promise<void> {
  return (settled ??= new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      for (const name of FIRST_USE_EVENTS) window.removeEventListener(name, done, true);
      resolve();
    };
    for (const name of FIRST_USE_EVENTS) {
      window.addEventListener(name, done, { capture: true, passive: true });
    }
    const startQuiet = () => (timer = setTimeout(done, QUIET_AFTER_LOAD_MS));
    if (document.readyState === 'complete') startQuiet();
    else window.addEventListener('load', startQuiet, { once: true });
  }));
}
