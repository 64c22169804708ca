/*
 * Puts a map under the real SecureStore, so tests run the store's own caching and can inspect or
 * fail the storage below it.
 */
import { SecureBackend, SecureStore } from './secure-store';

export class FakeSecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();
  /**
   * Makes reads reject; writes and deletes still work.
   */
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keystore unavailable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function createFakeSecureStore(): { store: SecureStore; backend: FakeSecureBackend } {
  const backend = new FakeSecureBackend();
  // Nothing is loaded yet: values placed in the backend stay unseen by read until load is called.
  return { store: new SecureStore(backend), backend };
}
