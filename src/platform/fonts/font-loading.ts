/** Font files by family name, as the bundler gives them (asset module ids). */
export type FontFaces = Readonly<Record<string, number>>;

/** The loading of the app's faces, started once, all faces together. */
export interface FontLoading {
  /** Settles when every face has loaded; rejects when one could not be. */
  readonly loaded: Promise<void>;
  /** What the first page waits for before it draws. */
  readonly readyToDraw: Promise<void>;
}
