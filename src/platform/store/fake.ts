import { KeyValueBackend, MemoryBackedStore } from './key-value-store';

/** An in-memory device storage with the controls tests need. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly raw = new Map<string, string>();
  failWrites = false;
  failOpen = false;

  constructor(seed: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(seed)) this.raw.set(key, JSON.stringify(value));
  }

  /** Stores a text as it is, so a test can plant a value that is not JSON. */
  seedRaw(key: string, text: string): void {
    this.raw.set(key, text);
  }

  async getAllKeys(): Promise<string[]> {
    if (this.failOpen) throw new Error('storage unavailable');
    return [...this.raw.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.raw.get(key) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.raw.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.raw.delete(key);
  }
}

export function createFakeStore(seed: Record<string, unknown> = {}): {
  store: MemoryBackedStore;
  backend: FakeKeyValueBackend;
} {
  const backend = new FakeKeyValueBackend(seed);
  return { store: new MemoryBackedStore(backend), backend };
}
