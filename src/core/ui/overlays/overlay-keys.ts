/**
 * The keyboard's part in the overlays: the phones have no keyboard focus to speak of (their back
 * button is the overlay host's own), so nothing here.
 */
export function followOverlaysWithKeyboard(_options: {
  readonly closeTop: () => boolean;
  readonly openCount: () => number;
  readonly host: () => unknown;
}): () => void {
  return () => undefined;
}
