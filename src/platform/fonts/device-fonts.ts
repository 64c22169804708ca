import * as Font from 'expo-font';

import type { FontFaces, FontLoading } from './font-loading';

/** The phones load the files from the app package in moments: the first page waits for them. */
export function startFontLoading(faces: FontFaces): FontLoading {
  const loaded = Font.loadAsync({ ...faces });
  return { loaded, readyToDraw: loaded };
}
