import type { AppFiles } from './app-files';

// A browser tab has no folder of its own: copies are remembered for the tab's life and point at
// the picked file's object URL. After a reload a stored path names no file, so it counts as absent.
const copies = new Map<string, string>();

const DOCUMENTS = 'app-documents';

export const deviceAppFiles: AppFiles = {
  documentsPath: () => DOCUMENTS,
  exists: async (path) => copies.has(path) || path.startsWith('blob:') || path.startsWith('data:'),
  async copy(from, to) {
    copies.set(to, copies.get(from) ?? from);
  },
  async readBase64(path) {
    const response = await fetch(copies.get(path) ?? path);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
  displayUri: (path) => copies.get(path) ?? path,
};
