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
    expect(loadAsync.mock.calls).toEqual([[appFonts]]);
    expect(await settled(loading.readyToDraw)).toBe(false);
  });

  it('declares every face once in the browser with swap and never holds the first page', async () => {
    const loading = startInBrowser(appFonts);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = loadAsync.mock.calls[0][0] as Record<string, { uri: number; display: string }>;
    expect(Object.keys(faces)).toEqual(Object.keys(appFonts));
    for (const [name, face] of Object.entries(faces)) {
      expect(face).toEqual({ uri: appFonts[name as keyof typeof appFonts], display: 'swap' });
    }
    expect(await settled(loading.readyToDraw)).toBe(true);
    expect(await settled(loading.loaded)).toBe(false);
  });
});
