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

/** Google's map SDK on Android refuses to draw without a key; the build takes it from outside. */
function androidMapsConfig(android: ExpoConfig['android']): ExpoConfig['android'] {
  const apiKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  if (!apiKey) return android;
  return { ...android, config: { ...android?.config, googleMaps: { apiKey } } };
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The sign-in providers' native set-up, from the deployment's own values: Google's iOS URL scheme
 * (`googleIosUrlScheme`), Facebook's app id and client token (`facebookAppId`,
 * `facebookClientToken`). A provider left without them is reported unavailable on the phones
 * instead of failing inside its SDK.
 */
export function socialSignInSetUp(
  values: Readonly<Record<string, string>>,
  displayName: string,
): { plugins: PluginEntry[]; configured: { google: boolean; facebook: boolean } } {
  const plugins: PluginEntry[] = [];
  const googleScheme = values.googleIosUrlScheme;
  if (googleScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  }
  const { facebookAppId: appID, facebookClientToken: clientToken } = values;
  if (appID && clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID, clientToken, displayName, scheme: `fb${appID}` },
    ]);
  }
  return {
    plugins,
    configured: { google: Boolean(googleScheme), facebook: Boolean(appID && clientToken) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const overrides = deploymentOverrides();
  const name = config.name ?? 'Qirvani Calendar';
  const social = socialSignInSetUp(overrides, name);
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...social.plugins],
    android: androidMapsConfig(config.android),
    name,
    slug: config.slug ?? 'qirvani-calendar',
    extra: {
      ...config.extra,
      appConfig: { text: readText(CONFIG_FILE), overrides },
      // The web build's manifest drops the platform sections; the about page reads the build here.
      buildNumber: config.ios?.buildNumber ?? null,
      socialSignIn: social.configured,
    },
  };
};
