/** What the platform tells of the installed app. */
export interface InstalledVersion {
  /** The version users see, such as 2.1.0. */
  readonly version: string;
  /** The store build number, such as 41. */
  readonly buildNumber: string;
}

export interface AppInfo {
  /** Fails when the platform cannot tell. */
  installedVersion(): Promise<InstalledVersion>;
}
