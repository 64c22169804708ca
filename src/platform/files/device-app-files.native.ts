/*
 * Reaches the phone's files through expo-file-system; a path handed in may be bare or a URI.
 */
import { File, Paths } from 'expo-file-system';

import type { AppFiles } from './app-files';

const asUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

/** expo-file-system on Android and iOS. */
export const deviceAppFiles: AppFiles = {
  documentsPath: () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => new File(asUri(path)).exists,
  async copy(from, to) {
    const destination = new File(asUri(to));
    if (destination.exists) destination.delete();
    await new File(asUri(from)).copy(destination);
  },
  readBase64: (path) => new File(asUri(path)).base64(),
  displayUri: asUri,
};
