/*
 * Exercises the in-memory store over a fake device backend, then the store keys that give stored
 * values their meaning. Each test builds its own store with createFakeStore, whose argument seeds
 * the device, and opens it before reading, except the one that expects the refusal. The store key
 * tests also install the store, because readStored, writeStored and the others are handed only a
 * key and no store.
 */
import { createFakeStore } from './fake';
import { installKeyValueStore } from './key-value-store';
import { hasStored, readStored, removeStored, StoreKeys, writeStored } from '../../core/store-keys';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';

describe('key-value store', () => {
  it('reads everything stored synchronously once opened', async () => {
    const { store } = createFakeStore({ locale: 1, userProfile: { name: 'A' } });
    await store.open();
    expect(store.read('locale')).toBe(1);
    expect(store.read('userProfile')).toEqual({ name: 'A' });
    expect(store.has('theme')).toBe(false);
  });

  it('keeps a value that is not JSON present but unreadable, on disk, and keeps the rest', async () => {
    const { store, backend } = createFakeStore({ locale: 2 });
    // Seeding raw text bypasses JSON encoding, so JSON.parse throws during open and the key gets
    // the unreadable marker: has finds it, while read turns it into undefined.
    backend.seedRaw('userProfile', '{"name": broken');
    await store.open();
    expect(store.has('userProfile')).toBe(true);
    expect(store.read('userProfile')).toBeUndefined();
    expect(store.read('locale')).toBe(2);
    expect(backend.raw.get('userProfile')).toBe('{"name": broken');
    expect(loggedTexts(LogLevel.warn)).toEqual([
      '[KeyValueStore] WARN: stored value of "userProfile" is not JSON; it has no value to read',
    ]);
    await store.write('userProfile', { name: 'B' });
    expect(store.read('userProfile')).toEqual({ name: 'B' });
  });

  it('writes through to the device and serves the new value at once', async () => {
    const { store, backend } = createFakeStore();
    await store.open();
    // Not awaited on purpose: write sets the value in memory before its first await, so the next
    // read already gives 1 while the device write is pending.
    const written = store.write('theme', 1);
    expect(store.read('theme')).toBe(1);
    await written;
    expect(backend.raw.get('theme')).toBe('1');
    await store.remove('theme');
    expect(store.has('theme')).toBe(false);
    expect(backend.raw.has('theme')).toBe(false);
  });

  it('reports a failed write to its caller and logs it', async () => {
    const { store, backend } = createFakeStore();
    await store.open();
    backend.failWrites = true;
    await expect(store.write('theme', 2)).rejects.toThrow('disk full');
    expect(loggedTexts(LogLevel.error)).toHaveLength(1);
  });

  it('refuses reads before it is opened', () => {
    const { store } = createFakeStore({ locale: 1 });
    expect(() => store.read('locale')).toThrow(/before it was opened/);
  });

  it('skips the keys of another store sharing the device storage', async () => {
    const { store, backend } = createFakeStore({ locale: 1 });
    backend.seedRaw('secure:sessionToken', 'not-json-token');
    const { MemoryBackedStore } = jest.requireActual('./key-value-store');
    // Keys with the prefix are filtered out before multiGet, so the token's text is never parsed
    // and causes no warning.
    const shared = new MemoryBackedStore(backend, 'secure:');
    await shared.open();
    expect(shared.has('secure:sessionToken')).toBe(false);
    expect(loggedTexts(LogLevel.warn)).toEqual([]);
    await store.open();
  });
});

describe('store keys', () => {
  // The stored form of a locale is a whole-number index: 2 gives swahili, while 7, 1.5, a text or
  // nothing falls back to english.
  it.each([
    ['a stored index', { locale: 2 }, 'swahili'],
    ['an index out of range', { locale: 7 }, 'english'],
    ['a fraction', { locale: 1.5 }, 'english'],
    ['a text', { locale: 'arabic' }, 'english'],
    ['nothing', {}, 'english'],
  ])('reads "locale" from %s', async (_, seed, language) => {
    const { store } = createFakeStore(seed);
    await store.open();
    installKeyValueStore(store);
    expect(readStored(StoreKeys.locale)).toBe(language);
  });

  it('reads a bad value as the default with a warning, key by key', async () => {
    // Two of the three seeds are bad, hence two warnings below; locale 1 is valid and reads as
    // arabic.
    const { store } = createFakeStore({ theme: 'dark', locale: 1, appFirstLounch: 'yes' });
    await store.open();
    installKeyValueStore(store);
    expect(readStored(StoreKeys.theme)).toBe('main');
    expect(readStored(StoreKeys.locale)).toBe('arabic');
    expect(readStored(StoreKeys.appFirstLounch)).toBe(false);
    // Presence doesn't depend on the value making sense, so the bad 'yes' still counts as stored.
    expect(hasStored(StoreKeys.appFirstLounch)).toBe(true);
    expect(loggedTexts(LogLevel.warn)).toHaveLength(2);
  });

  it('writes a value in its stored form and removes it', async () => {
    const { store, backend } = createFakeStore();
    await store.open();
    installKeyValueStore(store);
    await writeStored(StoreKeys.theme, 'other');
    // The device holds the JSON text of the index for 'other', not the name.
    expect(backend.raw.get('theme')).toBe('2');
    expect(readStored(StoreKeys.theme)).toBe('other');
    await removeStored(StoreKeys.theme);
    expect(hasStored(StoreKeys.theme)).toBe(false);
  });
});
