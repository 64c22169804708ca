import type { FontFaces, FontLoading } from './font-loading';

/**
 * The browser declares every face once, with font-display swap, and starts the downloads at once;
 * the first page draws in the fallback face meanwhile and the browser swaps the faces in. The web
 * build gives each font file as its address, so the browser's own font loading does the work and
 * no font-loading package is needed on the first page.
 */
export function startFontLoading(faces: FontFaces): FontLoading {
  const loads = Object.entries(faces).map(([family, file]) => {
    const source: unknown = file;
    if (typeof source !== 'string') {
      return Promise.reject(new Error(`the font ${family} has no address: ${String(source)}`));
    }
    const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap' });
    document.fonts.add(face);
    return face.load();
  });
  return { loaded: Promise.all(loads).then(() => undefined), readyToDraw: Promise.resolve() };
}
