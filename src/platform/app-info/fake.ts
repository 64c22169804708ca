import type { AppInfo, InstalledVersion } from './app-info';

/** Tells the version a test sets; undefined makes the platform fail to tell. */
export class FakeAppInfo implements AppInfo {
  constructor(
    public version: InstalledVersion | undefined = { version: '1.0.0', buildNumber: '1' },
  ) {}

  async installedVersion(): Promise<InstalledVersion> {
    if (!this.version) throw new Error('no version');
    return this.version;
  }
}
