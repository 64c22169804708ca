/*
 * Runs addLinkQueries on small in-memory manifests and reads back which URL schemes their VIEW
 * intents query, so no native project has to be generated. A second suite reads app.json itself,
 * because a working plugin changes nothing in a build unless the app's configuration lists it.
 */
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const { addLinkQueries } = require('./with-android-queries') as {
  addLinkQueries: (manifest: AndroidManifest) => AndroidManifest;
};

const VIEW = 'android.intent.action.VIEW';

/**
 * The cast lets queries stay undefined, the state in which addLinkQueries has to create the list
 * itself.
 */
const bareManifest = (queries?: AndroidManifest['manifest']['queries']): AndroidManifest =>
  ({
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
  }) as AndroidManifest;

/** The schemes the manifest's queries let the app see with a VIEW intent. */
const viewedSchemes = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );

describe('the Android link queries', () => {
  it('lets the app see mail, web, map, phone and store apps in a manifest without queries', () => {
    expect(viewedSchemes(addLinkQueries(bareManifest()))).toEqual([
      'mailto',
      'https',
      'geo',
      'tel',
      'market',
    ]);
  });

  it("keeps the template's web query and adds no scheme twice", () => {
    const browsable = {
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    // The second pass must find all five schemes declared and add none; the first adds the four
    // that are missing.
    const manifest = addLinkQueries(addLinkQueries(bareManifest([{ intent: [browsable] }])));
    expect(manifest.manifest.queries).toHaveLength(1);
    // toBe compares identity: the template's own intent, BROWSABLE category included, must still
    // stand first, not a rebuilt copy.
    expect(manifest.manifest.queries[0]!.intent![0]).toBe(browsable);
    expect(viewedSchemes(manifest)).toEqual(['https', 'mailto', 'geo', 'tel', 'market']);
  });
});

describe('the app config', () => {
  const { expo } = require('../app.json');
  // A plugin with options is a [name, options] pair, so index 1 holds the options; a bare string
  // entry is not matched.
  const notificationsOptions = expo.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  )[1];

  it('registers the link queries, exact alarms and background pushes on iOS', () => {
    expect(expo.plugins).toContain('./plugins/with-android-queries');
    expect(expo.android.permissions).toEqual(
      expect.arrayContaining(['android.permission.USE_EXACT_ALARM']),
    );
    expect(notificationsOptions.enableBackgroundRemoteNotifications).toBe(true);
  });
});
