/*
 * Checks the two font loaders without loading a real font: the phones' one runs against a mocked
 * loadAsync, the browser's one against a fake FontFace and document placed on globalThis. Fake
 * loads stay pending until a test calls finishLoads, so readyToDraw and loaded can be looked at
 * before and after the files arrive. The settled helper tells a fulfilled promise from a pending
 * one.
 */
import * as Font from 'expo-font';

import { startFontLoading as startInBrowser } from './device-fonts.web';
import type { FontFaces, FontLoading } from './font-loading';
import { appFonts } from '../../core/theme/fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(),
}));

// Jest resolves the plain file, the phones' adapter; the linter's resolver would take the web one.
const { startFontLoading: startOnPhone } = jest.requireActual<{
  startFontLoading: (faces: FontFaces) => FontLoading;
}>('./device-fonts');
const loadAsync = Font.loadAsync as jest.Mock;
/**
 * One turn of the timer queue lets the callbacks of an already fulfilled promise run first, so
 * false means still pending. The promise must not reject, as no handler here takes an error.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

beforeEach(() => loadAsync.mockReturnValue(new Promise(() => undefined)));

describe('font loading', () => {
  it('loads every face in one call and, on the phones, draws once they are there', async () => {
    const loading = startOnPhone(appFonts);
    // Comparing the whole call list also fails on a second call.
    expect(loadAsync.mock.calls).toEqual([[appFonts]]);
    expect(await settled(loading.readyToDraw)).toBe(false);
  });
});

describe('font loading in the browser', () => {
  const declared: { family: string; source: string; display?: string }[] = [];
  let failing: string | undefined;
  let finishLoads: () => void = () => undefined;
  // Read before beforeEach replaces them, so afterEach can put the same values back, undefined
  // included.
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };

  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load(): Promise<FakeFontFace> {
      return new Promise((resolve, reject) => {
        const previous = finishLoads;
        // Each load wraps the function before it, so one call settles them in the order they
        // began: with two faces, Cairo first, then Tajawal. The failing name is read at that
        // moment, not when load is called.
        finishLoads = () => {
          previous();
          if (this.family === failing) reject(new Error(`${this.family} failed`));
          else resolve(this);
        };
      });
    }
  }

  beforeEach(() => {
    declared.length = 0;
    failing = undefined;
    finishLoads = () => undefined;
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: {
        fonts: {
          add: (face: FakeFontFace) =>
            declared.push({
              family: face.family,
              source: face.source,
              display: face.descriptors.display,
            }),
        },
      },
    });
  });
  afterEach(() => Object.assign(globalThis, saved));

  // The web build gives each font file as its address.
  const addresses = { Cairo_400Regular: '/assets/Cairo.ttf', Tajawal_700Bold: '/assets/Taj.ttf' };

  it('declares every face once with swap at its address and never holds the first page', async () => {
    const loading = startInBrowser(addresses as unknown as FontFaces);
    expect(declared).toEqual([
      { family: 'Cairo_400Regular', source: 'url("/assets/Cairo.ttf")', display: 'swap' },
      { family: 'Tajawal_700Bold', source: 'url("/assets/Taj.ttf")', display: 'swap' },
    ]);
    expect(loadAsync).not.toHaveBeenCalled();
    expect(await settled(loading.readyToDraw)).toBe(true);
    expect(await settled(loading.loaded)).toBe(false);
    finishLoads();
    expect(await settled(loading.loaded)).toBe(true);
  });

  it.each([
    ['a face whose file does not load', addresses, 'Tajawal_700Bold', /Tajawal_700Bold failed/],
    ['a face without an address', { Cairo_400Regular: 7 }, undefined, /Cairo_400Regular has no/],
  ])(
    'reports %s as a failed load, the first page drawn all the same',
    async (_, faces, fails, error) => {
      failing = fails;
      const loading = startInBrowser(faces as unknown as FontFaces);
      // The expectation is attached before finishLoads, so the rejection already has a handler
      // when it comes.
      const failed = expect(loading.loaded).rejects.toThrow(error);
      finishLoads();
      await failed;
      expect(await settled(loading.readyToDraw)).toBe(true);
    },
  );
});
