import type { AppInfo, InstalledVersion } from './app-info';

/** Tells the version a test sets; null makes the platform fail to tell. */
export class FakeAppInfo implements AppInfo {
  constructor(public version: InstalledVersion | null = { version: '1.0.0', buildNumber: '1' }) {}

  async installedVersion(): Promise<InstalledVersion> {
    if (!this.version) throw new Error('no version');
    return this.version;
  }
}
