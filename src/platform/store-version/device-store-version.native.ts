/*
 * Reads the installed version from the native app and the latest release from its store: a JSON
 * lookup on iOS, a pattern match on the store page's text otherwise. Both lookups share one fetch
 * helper, and a timeout, an error status or a missing version rejects instead of giving undefined.
 */
import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { StoreRelease, StoreVersion } from './store-version';

const TIME_LIMIT_MS = 10_000;

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  // fetch also resolves for statuses such as 404, so they are turned into failures here.
  if (!response.ok) throw new Error(`store answered ${response.status}`);
  return response.text();
}

async function appStoreRelease(bundleId: string, country: string): Promise<StoreRelease> {
  const query = `bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;
  const body: unknown = JSON.parse(await fetchText(`https://itunes.apple.com/lookup?${query}`));
  // The cast checks nothing at run time; an empty `results` gives undefined, which the type tests
  // below reject.
  const result = (body as { results?: { version?: unknown; trackViewUrl?: unknown }[] })
    .results?.[0];
  if (typeof result?.version !== 'string' || typeof result.trackViewUrl !== 'string') {
    throw new Error('the App Store does not list the app');
  }
  return { version: result.version, storeUrl: result.trackViewUrl };
}

// The Play Store has no public lookup; its page carries the current version in its data blocks.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function playStoreRelease(packageName: string): Promise<StoreRelease> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`;
  // Takes the first match: [[["1.4.0"]]] gives 1.4.0, while [[["5"]]] is passed over for want of a
  // dot.
  const version = PLAY_VERSION.exec(await fetchText(storeUrl))?.[1];
  if (!version) throw new Error('the Play Store page shows no version');
  return { version, storeUrl };
}

export const deviceStoreVersion: StoreVersion = {
  installedVersion: () => nativeApplicationVersion ?? undefined,
  latestRelease: (storeId, country) =>
    Platform.OS === 'ios' ? appStoreRelease(storeId, country) : playStoreRelease(storeId),
};
