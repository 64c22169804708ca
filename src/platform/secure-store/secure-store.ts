import { createLogger } from '../../core/logging/logger';

/** Keys of the values kept in the device's secure storage. */
export const SecureKeys = {
  sessionToken: 'sessionToken',
} as const;

/** Asynchronous secure storage of texts. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const log = createLogger('SecureStore');

/**
 * Secure values read into memory at start-up, so that callers such as the signed-in test can read
 * them synchronously; writes go through to the secure storage.
 */
export class SecureStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly backend: SecureBackend) {}

  async load(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      try {
        const value = await this.backend.getItem(key);
        if (value !== null) this.values.set(key, value);
      } catch (error) {
        // An unreadable secure value (a changed device key, say) reads as absent.
        log.error(`secure value "${key}" could not be read: ${String(error)}`);
      }
    }
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.deleteItem(key);
  }
}

let installed: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  installed = store;
}

export function secureStore(): SecureStore {
  if (!installed) throw new Error('no secure store installed');
  return installed;
}
