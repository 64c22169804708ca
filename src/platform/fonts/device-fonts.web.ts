import * as Font from 'expo-font';

import type { FontFaces, FontLoading } from './font-loading';

/**
 * The browser declares every face once, with font-display swap, and starts the downloads at once;
 * the first page draws in the fallback face meanwhile and the browser swaps the faces in.
 */
export function startFontLoading(faces: FontFaces): FontLoading {
  const swapped = Object.fromEntries(
    Object.entries(faces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
  );
  return { loaded: Font.loadAsync(swapped), readyToDraw: Promise.resolve() };
}
