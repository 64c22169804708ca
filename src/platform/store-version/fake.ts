/*
 * Answers version checks from fields a test sets, keeping the arguments of each release lookup.
 */
import type { StoreRelease, StoreVersion } from './store-version';

export class FakeStoreVersion implements StoreVersion {
  installed: string | undefined = '1.0.0';
  release: StoreRelease | undefined;
  failure: string | undefined;
  readonly lookups: { storeId: string; country: string }[] = [];

  installedVersion(): string | undefined {
    return this.installed;
  }

  async latestRelease(storeId: string, country: string): Promise<StoreRelease | undefined> {
    // Recorded before the failure is thrown, so a failed lookup is listed too.
    this.lookups.push({ storeId, country });
    if (this.failure) throw new Error(this.failure);
    return this.release;
  }
}
