/** The app's release in its store. */
export interface StoreRelease {
  readonly version: string;
  /** The store page that updates the app. */
  readonly storeUrl: string;
}

/** The installed app's version and the newest one its store offers. */
export interface StoreVersion {
  /** The installed version text ("1.4.0"); undefined where the platform cannot tell. */
  installedVersion(): string | undefined;
  /**
   * The store's release of the app with that store identifier (the iOS store looked up in that
   * country); undefined where the platform has no store. Fails when the store cannot be read.
   */
  latestRelease(storeId: string, country: string): Promise<StoreRelease | undefined>;
}

/** Whether version a is newer than b, comparing dot-separated numbers ("1.10" after "1.9"). */
export function isNewerVersion(a: string, b: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
