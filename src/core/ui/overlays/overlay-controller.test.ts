/*
 * Exercises OverlayController on its own, with plain strings for views and no rendering. overlayAt
 * supplies a controller with one host attached and a page stack the test can change through goTo,
 * while calls to remove stand in for a host reporting that an entry has left the screen. Snackbars
 * move by timers, so their phases pass only when a test advances the fake clock.
 */
import { OverlayController, SNACKBAR_MOTION_MS, type OverlayContext } from './overlay-controller';

/** An overlay whose app stands where the test says: pages bottom to top, and a language. */
function overlayAt(pages: string[], language = 'en') {
  const overlay = new OverlayController<string>();
  // The context function reads this object afresh on each call, so changing where.pages or
  // where.language takes effect without another setContext.
  const where = { pages, language };
  overlay.setContext((): OverlayContext => ({
    topPage: where.pages[where.pages.length - 1],
    pages: new Set(where.pages),
    language: where.language,
  }));
  // Without a host, advance() returns early and snackbars would stay in the queue.
  overlay.attachHost();
  // A closed sheet stays in entries with isClosing set until remove is called, and no host view
  // does that here, so it is filtered out.
  const views = () => overlay.entries.filter((entry) => !entry.isClosing).map((e) => e.view);
  /** The stack changes as the navigator would tell it. */
  const goTo = (next: string[]) => {
    where.pages = next;
    overlay.pagesChanged();
  };
  return { overlay, where, views, goTo };
}

const toast = (message: string) => ({
  kind: 'toast' as const,
  message,
  seconds: 1,
  color: '#000',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialogs and sheets belong to the page they were opened on', () => {
  it('close when that page is covered or leaves, and stay while it is on top', () => {
    const { overlay, views, goTo } = overlayAt(['home', 'hub']);
    overlay.open('sheet', 'logout question');
    overlay.open('dialog', 'rating');
    expect(views()).toEqual(['logout question', 'rating']);
    // A tab or anything else that is no page change leaves them.
    goTo(['home', 'hub']);
    expect(views()).toEqual(['logout question', 'rating']);
    goTo(['home', 'hub', 'history']);
    expect(views()).toEqual([]);
  });

  it('close all at once when the stack is replaced, those of no page too', () => {
    // With no page on top the entries get no owner, and pagesChanged skips those; closeAll is what
    // closes them.
    const { overlay, views } = overlayAt([]);
    overlay.open('sheet', 'push message before any page');
    const closed = jest.fn();
    overlay.open('dialog', 'confirm', { onClosed: closed });
    overlay.closeAll();
    expect(views()).toEqual([]);
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('shows a delayed question only while its page is the one on top', () => {
    const { overlay, views, goTo } = overlayAt(['tracker']);
    goTo(['tracker', 'history']);
    const closed = jest.fn();
    overlay.open('sheet', 'question', { owner: 'tracker', onClosed: closed });
    expect(views()).toEqual([]);
    expect(closed).toHaveBeenCalledWith(undefined);
    goTo(['tracker']);
    overlay.open('sheet', 'question', { owner: 'tracker' });
    expect(views()).toEqual(['question']);
  });
});

describe('a queue of overlays', () => {
  const arrival = (rank: number) => ({ queue: { name: 'arrival', rank } });

  it('shows one at a time, the waiting ones by rank, whatever order they came in', () => {
    const { overlay, views } = overlayAt(['dashboard']);
    overlay.open('sheet', 'limited access', arrival(1));
    overlay.open('sheet', "what's new", arrival(2));
    overlay.open('dialog', 'store update', arrival(3));
    // Rank 0 arrives last, yet 'limited access' (rank 1) found the line empty and is already open,
    // so it is not displaced. The three waiting sort to ranks 0, 2, 3.
    overlay.open('sheet', 'account created', arrival(0));
    // Others than the line's are no part of it.
    overlay.open('sheet', 'photo source');
    const order: string[] = [];
    for (let step = 0; step < 4; step += 1) {
      const shown = overlay.entries.find((entry) => entry.queue && !entry.isClosing);
      if (!shown) break;
      order.push(shown.view);
      overlay.remove(shown.id);
    }
    expect(order).toEqual(['limited access', 'account created', "what's new", 'store update']);
    expect(views()).toEqual(['photo source']);
  });

  it('drops the waiting ones of a page that has gone', () => {
    const { overlay, views, goTo } = overlayAt(['dashboard']);
    overlay.open('sheet', 'account created', arrival(0));
    overlay.open('sheet', "what's new", arrival(2));
    goTo(['start']);
    // The open sheet is only sliding away; removing it asks for the next of its line, which must
    // find none. remove replaces the entries array, so forEach runs over the old one undisturbed.
    overlay.entries.forEach((entry) => overlay.remove(entry.id));
    expect(views()).toEqual([]);
    expect(overlay.entries).toEqual([]);
  });
});

describe('snackbars', () => {
  const showing = (overlay: OverlayController<string>) => overlay.current?.message;
  /** Lets the showing snackbar run out: in, its second, out. */
  const runOut = () => jest.advanceTimersByTime(2 * SNACKBAR_MOTION_MS + 1000);

  it('drop a queued one whose page has gone or whose language has changed', () => {
    const { overlay, where, goTo } = overlayAt(['dashboard', 'login']);
    overlay.showSnackbar(toast('Saved'));
    overlay.showSnackbar(toast('Login error. Retry in 5 second.'));
    // 'Saved' is already out of the queue and is not checked again. The login error will fail on
    // both page and language, so when 'Saved' ends after 1000 + 1000 + 1000 ms, advance drops it
    // and takes the message asked for on dashboard under 'ar'.
    goTo(['dashboard']);
    where.language = 'ar';
    overlay.showSnackbar(toast('تم'));
    expect(showing(overlay)).toBe('Saved');
    runOut();
    expect(showing(overlay)).toBe('تم');
    runOut();
    expect(showing(overlay)).toBeUndefined();
  });

  it('go when the stack is replaced, the one showing too, as after a login that failed once', () => {
    const { overlay, goTo } = overlayAt(['start', 'login']);
    overlay.showSnackbar(toast('Login error. Retry in 5 second.'));
    overlay.showSnackbar(toast('Login error. Retry in 5 second.'));
    // The first error starts to slide out while its twin stays queued. When that 1000 ms slide
    // ends, advance drops the twin, as login has left the stack, and takes 'Logged in'.
    overlay.closeAll();
    goTo(['dashboard']);
    overlay.showSnackbar(toast('Logged in'));
    jest.advanceTimersByTime(SNACKBAR_MOTION_MS);
    expect(showing(overlay)).toBe('Logged in');
  });

  it('keep the one showing when its page closes, as a save that goes back does', () => {
    const { overlay, goTo } = overlayAt(['hub', 'details']);
    overlay.showSnackbar(toast('Saved'));
    goTo(['hub']);
    expect(showing(overlay)).toBe('Saved');
  });

  it('keep above the highest thing along the bottom edge', () => {
    const { overlay } = overlayAt(['dashboard']);
    expect(overlay.bottomClearance).toBe(0);
    overlay.setBottomObstacle('tab bar', 92);
    overlay.setBottomObstacle('sheet', 300);
    // The largest height counts, not the sum of 392.
    expect(overlay.bottomClearance).toBe(300);
    overlay.setBottomObstacle('sheet', undefined);
    expect(overlay.bottomClearance).toBe(92);
  });
});
