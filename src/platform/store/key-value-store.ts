import { createLogger } from '../../core/logging/logger';

/**
 * The on-device key-value store. Everything stored is read into memory once at start-up, so reads
 * answer synchronously afterwards; writes update memory at once and go through to the device.
 * Values are kept as JSON texts on the device.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  /** The decoded value, or undefined when the key is absent or its stored text is not JSON. */
  read(key: string): unknown;
  /**
   * Whether the key is stored, readable or not: where presence itself means something (the first
   * launch has passed, a position was taken), an unreadable value keeps that meaning.
   */
  has(key: string): boolean;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw, asynchronous device storage behind the in-memory copy. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const log = createLogger('KeyValueStore');

/** Stands for a stored text that is not JSON: present, but without a value to read. */
const UNREADABLE: unique symbol = Symbol('unreadable');

export class MemoryBackedStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private opened = false;

  /** Keys under skippedPrefix belong to another store sharing the same device storage. */
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly skippedPrefix?: string,
  ) {}

  async open(): Promise<void> {
    const prefix = this.skippedPrefix;
    const keys = (await this.backend.getAllKeys()).filter(
      (key) => !prefix || !key.startsWith(prefix),
    );
    const pairs = await this.backend.multiGet(keys);
    this.values.clear();
    for (const [key, text] of pairs) {
      if (text === null) continue;
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // Kept on the device untouched: a later write of the key replaces it.
        this.values.set(key, UNREADABLE);
        log.warn(`stored value of "${key}" is not JSON; it has no value to read`);
      }
    }
    this.opened = true;
  }

  read(key: string): unknown {
    this.assertOpen();
    const value = this.values.get(key);
    return value === UNREADABLE ? undefined : value;
  }

  has(key: string): boolean {
    this.assertOpen();
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.assertOpen();
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`value of "${key}" cannot be stored`);
    this.values.set(key, JSON.parse(text));
    try {
      await this.backend.setItem(key, text);
    } catch (error) {
      log.error(`write of "${key}" failed: ${String(error)}`);
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    this.assertOpen();
    this.values.delete(key);
    try {
      await this.backend.removeItem(key);
    } catch (error) {
      log.error(`removal of "${key}" failed: ${String(error)}`);
      throw error;
    }
  }

  private assertOpen(): void {
    if (!this.opened) throw new Error('the key-value store is read before it was opened');
  }
}

let installed: KeyValueStore | undefined;

export function installKeyValueStore(store: KeyValueStore): void {
  installed = store;
}

export function keyValueStore(): KeyValueStore {
  if (!installed) throw new Error('no key-value store installed');
  return installed;
}
