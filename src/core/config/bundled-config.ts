import Constants from 'expo-constants';

import type { ConfigSource } from './config-reader';

/**
 * The configuration the build embedded: app.config.ts reads assets/config/config.json and the
 * deployment's overrides when the app is built, so start-up reads them without touching the disk.
 */
export function bundledConfigSource(): ConfigSource {
  const embedded: unknown = Constants.expoConfig?.extra?.appConfig;
  const record = (typeof embedded === 'object' && embedded !== null ? embedded : {}) as {
    text?: unknown;
    overrides?: unknown;
  };
  const overrides: Record<string, string> = {};
  if (typeof record.overrides === 'object' && record.overrides !== null) {
    for (const [key, value] of Object.entries(record.overrides)) {
      if (typeof value === 'string') overrides[key] = value;
    }
  }
  return { text: typeof record.text === 'string' ? record.text : null, overrides };
}
