/** The app's own files: its private documents folder, copies into it and reading them back. */
export interface AppFiles {
  /** The path of the app's private documents folder, without a trailing slash. */
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** Copies the file, replacing what is at the destination. */
  copy(from: string, to: string): Promise<void>;
  /** The file's bytes as Base64 text. */
  readBase64(path: string): Promise<string>;
  /** What an image view can load for the stored path. */
  displayUri(path: string): string;
}

/** The last component of a path or URI, its query and fragment left out. */
export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const parts = withoutQuery.split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? '';
}
