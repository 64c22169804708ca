/**
 * Checks the browser's wait for the first page to settle without a browser. Each case installs a
 * fake window and document, loads a new copy of the module and starts one wait on it, then fires
 * events or moves Jest's fake clock and asks whether the promise has resolved. Timers are faked
 * before a case starts its wait, and the saved globals are put back after it.
 */
type Listener = () => void;

/** A window and document with the listeners the settle wait adds, and a way to fire them. */
function fakeBrowser(readyState: 'loading' | 'complete') {
  const listeners = new Map<string, Set<Listener>>();
  const win = {
    // The options argument is dropped, so neither capture nor `once` has an effect here: a `load`
    // listener stays in its set after it has fired.
    addEventListener: (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
    },
    removeEventListener: (name: string, listener: Listener) =>
      listeners.get(name)?.delete(listener),
  };
  Object.assign(globalThis, { window: win, document: { readyState } });
  return {
    fire: (name: string) => [...(listeners.get(name) ?? [])].forEach((listener) => listener()),
    listening: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

const saved = { window: globalThis.window, document: globalThis.document };

async function startWait(readyState: 'loading' | 'complete') {
  const browser = fakeBrowser(readyState);
  let isSettled = false;
  // The module keeps its one promise in a module-level variable, so a shared copy would stay
  // settled from the first case on. A new copy per case starts unsettled.
  jest.isolateModules(() => {
    const { pageSettled } =
      jest.requireActual<typeof import('./page-settled.web')>('./page-settled.web');
    void pageSettled().then(() => (isSettled = true));
  });
  const settledNow = async () => {
    // Resolving the promise only queues the `then` callback that sets the flag; this one microtask
    // turn lets it run before the flag is read.
    await Promise.resolve();
    return isSettled;
  };
  return { ...browser, settledNow };
}

const { QUIET_AFTER_LOAD_MS } =
  jest.requireActual<typeof import('./page-settled.web')>('./page-settled.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, saved);
});

describe('the first page settling in the browser', () => {
  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])(
    'settles at the first %s, before the quiet moment, and stops listening',
    async (event) => {
      const browser = await startWait('complete');
      expect(await browser.settledNow()).toBe(false);
      browser.fire(event);
      expect(await browser.settledNow()).toBe(true);
      expect(browser.listening(event)).toBe(0);
    },
  );

  it("does not take the page's own scrolling (a list scrolled into place) for the user's", async () => {
    const browser = await startWait('complete');
    browser.fire('scroll');
    expect(await browser.settledNow()).toBe(false);
  });

  it.each([
    ['counts the quiet moment from the load event', 'loading' as const],
    ['counts the quiet moment from the call once the page has loaded', 'complete' as const],
  ])('%s', async (_, readyState) => {
    const browser = await startWait(readyState);
    jest.advanceTimersByTime(QUIET_AFTER_LOAD_MS);
    // With `loading` no timer has been started yet, so the 2000 ms that just passed count for
    // nothing; after `load` the wait holds at 1999 ms and ends at 2000.
    expect(await browser.settledNow()).toBe(readyState === 'complete');
    if (readyState === 'complete') return;
    browser.fire('load');
    jest.advanceTimersByTime(QUIET_AFTER_LOAD_MS - 1);
    expect(await browser.settledNow()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await browser.settledNow()).toBe(true);
  });
});
