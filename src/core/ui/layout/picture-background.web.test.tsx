/*
 * Replaces the global image class with one that records every instance and lets each case settle
 * the decoding, so that early fetching can be followed without a browser.
 */
import { prefetchPicture } from './picture-background.web';
import { LogLevel } from '../../logging/logger';
import { loggedTexts } from '../../../../test/support/logged';

describe('prefetchPicture in the browser', () => {
  const made: { src: string }[] = [];
  // Read only when decode is called, so a case must set it before prefetching.
  let decoded: Promise<void>;
  beforeEach(() => {
    made.length = 0;
    global.Image = class {
      src = '';
      constructor() {
        made.push(this);
      }
      decode = () => decoded;
    } as unknown as typeof Image;
  });

  it('fetches and decodes the bundled picture at its address', () => {
    decoded = Promise.resolve();
    prefetchPicture({ uri: '/assets/images/bg.png' });
    expect(made.map((picture) => picture.src)).toEqual(['/assets/images/bg.png']);
  });

  it('fetches nothing for a picture without an address, and only logs a failed fetch', async () => {
    // A bare number has no uri, so the function returns before any image is made.
    prefetchPicture(7);
    expect(made).toEqual([]);
    decoded = Promise.reject(new Error('EncodingError'));
    prefetchPicture({ uri: '/assets/images/missing.png' });
    // The rejection reaches its handler in a later microtask; these turns let it log before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(loggedTexts(LogLevel.debug).join('\n')).toContain(
      '/assets/images/missing.png not fetched early: Error: EncodingError',
    );
  });
});
