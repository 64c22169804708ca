const { withAndroidManifest } = require('expo/config-plugins');

/** The kinds of links the app opens: the mail app, web pages, maps, the phone and the store. */
const LINK_SCHEMES = ['mailto', 'https', 'geo', 'tel', 'market'];

const VIEW = 'android.intent.action.VIEW';

const isViewOf = (intent, scheme) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);

/**
 * Since Android 11 an app sees only the other apps its manifest asks about, so without these
 * queries Linking.canOpenURL answers false for every mail, web, map, phone and store link. React Native
 * asks with a VIEW intent on the link, so each scheme is declared that way; a scheme the manifest
 * already queries is left as it is.
 */
function addLinkQueries(androidManifest, schemes = LINK_SCHEMES) {
  const manifest = androidManifest.manifest;
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const declared = manifest.queries.flatMap((query) => query.intent ?? []);
  const query = manifest.queries[0];
  for (const scheme of schemes) {
    if (declared.some((intent) => isViewOf(intent, scheme))) continue;
    query.intent ??= [];
    query.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

const withAndroidQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withAndroidQueries;
module.exports.addLinkQueries = addLinkQueries;
