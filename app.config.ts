import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const CONFIG_FILE = path.join(__dirname, 'assets/config/config.json');
const LOCAL_CONFIG_FILE = path.join(__dirname, 'assets/config/config.local.json');
const ENV_PREFIX = 'APP_CONFIG_';

function readText(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Deployment values kept out of the repository: the members of an uncommitted
 * assets/config/config.local.json, then every APP_CONFIG_<key> environment variable.
 */
function deploymentOverrides(): Record<string, string> {
  const overrides: Record<string, string> = {};
  const local = readText(LOCAL_CONFIG_FILE);
  if (local !== null) {
    const parsed: unknown = JSON.parse(local);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('assets/config/config.local.json must hold a JSON object');
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string') overrides[key] = value;
    }
  }
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith(ENV_PREFIX) && value !== undefined) {
      overrides[name.slice(ENV_PREFIX.length)] = value;
    }
  }
  return overrides;
}

/**
 * Google's map SDK on Android ends the app when the manifest has no key, so the key is taken from
 * outside when the build is made, and the app draws no map on Android without it.
 */
function androidMapsConfig(
  android: ExpoConfig['android'],
  apiKey: string | undefined,
): ExpoConfig['android'] {
  if (!apiKey) return android;
  return { ...android, config: { ...android?.config, googleMaps: { apiKey } } };
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/** The URL scheme Google's iOS SDK returns to: the client id turned round. */
export const googleIosSchemeOf = (clientId: string): string =>
  clientId.endsWith(GOOGLE_CLIENT_SUFFIX)
    ? GOOGLE_SCHEME_PREFIX + clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)
    : '';

/**
 * The sign-in providers' native set-up, from the deployment's own values: Google's iOS client id
 * and URL scheme (`googleIosClientId`, `googleIosUrlScheme`), Facebook's app id and client token
 * (`facebookAppId`, `facebookClientToken`). A provider left without them is reported unavailable
 * on the phones instead of failing inside its SDK. Google's SDK ends the app when the scheme is
 * not the client id's own, so a pair that does not match stops the build.
 */
export function socialSignInSetUp(
  values: Readonly<Record<string, string>>,
  displayName: string,
): {
  plugins: PluginEntry[];
  configured: { google: boolean; facebook: boolean; googleIosClientId?: string };
} {
  const plugins: PluginEntry[] = [];
  const { googleIosUrlScheme: googleScheme, googleIosClientId: googleClientId } = values;
  const hasGoogle = Boolean(googleScheme && googleClientId);
  if (hasGoogle && googleIosSchemeOf(googleClientId!) !== googleScheme) {
    throw new Error(
      'googleIosUrlScheme is not the scheme of googleIosClientId: it is com.googleusercontent.apps. ' +
        'followed by the client id without .apps.googleusercontent.com',
    );
  }
  if (hasGoogle) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  }
  const { facebookAppId: appID, facebookClientToken: clientToken } = values;
  const hasFacebook = Boolean(appID && clientToken);
  if (hasFacebook) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName,
        scheme: `fb${appID}`,
        // No advertising id and no automatic app events: the app shows no ads.
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ]);
  }
  return {
    plugins,
    configured: hasGoogle
      ? { google: true, facebook: hasFacebook, googleIosClientId: googleClientId }
      : { google: false, facebook: hasFacebook },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const overrides = deploymentOverrides();
  const name = config.name ?? 'Qirvani Calendar';
  const social = socialSignInSetUp(overrides, name);
  const mapsKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...social.plugins],
    android: androidMapsConfig(config.android, mapsKey),
    name,
    slug: config.slug ?? 'qirvani-calendar',
    extra: {
      ...config.extra,
      appConfig: { text: readText(CONFIG_FILE), overrides },
      // The web build's manifest drops the platform sections; the about page reads the build here.
      buildNumber: config.ios?.buildNumber ?? null,
      socialSignIn: social.configured,
      // Whether Android can draw Google's map; the key itself stays in the manifest.
      hasAndroidMapsKey: Boolean(mapsKey),
    },
  };
};
