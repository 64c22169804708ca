/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './initial-metrics.web';

// Both cases replace window.getComputedStyle, so the answer to a style read is set by the test.
describe('the browser safe-area metrics before the first frame', () => {
  // Puts the real getComputedStyle back, so one case's replacement does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets from the safe-area variables and leaves no probe behind', () => {
    // Collects, for each style read, whether the element was attached to the document at that
    // moment.
    const probed: boolean[] = [];
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probed.push(element.isConnected);
      const values: Record<string, string> = {
        'padding-top': '47px',
        'padding-bottom': '34px',
        'padding-left': '',
        'padding-right': '0px',
      };
      // A property missing from the table reads as empty text, like one that is not set.
      return { getPropertyValue: (name: string) => values[name] ?? '' } as CSSStyleDeclaration;
    });
    // Counted first, so the comparison holds whatever the body already contains.
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    expect(probed).toEqual([true]);
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
    expect(document.body.childElementCount).toBe(before);
  });

  it('leaves the measuring to the provider when the style cannot be read', () => {
    jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    expect(initialSafeAreaMetrics()).toBeNull();
    expect(document.body.childElementCount).toBe(0);
  });
});
