// Reads the native projects that run-native.mjs generated from the app's config: what the phones'
// stores and systems see of the app (permissions, alarms, sounds, link queries, background modes,
// purpose strings, the advertising id) and what the deployment's values turn on: Firebase, the
// Android map's key and the sign-in providers.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..', '..');
const plain = process.env.NATIVE_PLAIN_DIR;
const deployed = process.env.NATIVE_DEPLOYED_DIR;
if (!plain || !deployed) throw new Error('run these specs with node test/native/run-native.mjs');
/** The placeholder values the deployed copy was made with. */
const values = JSON.parse(process.env.NATIVE_DEPLOYED_VALUES ?? '{}');
const builds = [
  ['without the deployment values', plain],
  ['with them', deployed],
];

const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
const appManifest = (dir) => read(dir, 'android/app/src/main/AndroidManifest.xml');

/** Every element of the tag in the XML text, as its attributes. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, body]) =>
    Object.fromEntries([...body.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/** The library manifests of the installed packages with Android code: what the build merges in. */
function libraryManifests() {
  const found = [];
  const visit = (dir, depth) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name === '.bin') continue;
      const full = path.join(dir, entry.name);
      if (entry.name.startsWith('@') && depth === 0) {
        visit(full, 1);
        continue;
      }
      const manifest = path.join(full, 'android/src/main/AndroidManifest.xml');
      if (existsSync(manifest))
        found.push({
          name: path.relative(path.join(root, 'node_modules'), full),
          xml: readFileSync(manifest, 'utf8'),
        });
    }
  };
  visit(path.join(root, 'node_modules'), 0);
  return found;
}

const short = (name) => name.replace(/^android\.permission\./, '');

// What the app does with each: the backend and its reachability, the position for the prayer
// times, qibla and mosques, notifications that sound on time and survive a restart, push
// messages, the muezzin preview's audio.
const NEEDED_ANDROID = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  // The profile picture, taken with the camera; up to Android 9 the camera needs the storage too.
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
];
// Added by the template or by packages for features the app does not have. The advertising id
// comes with Firebase Analytics and the Facebook SDK from their Maven libraries, which no
// manifest under node_modules shows, so only its removal can be checked here.
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const BLOCKED_ANDROID = [
  'ACTIVITY_RECOGNITION',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  AD_ID,
];

test('Android asks for the permissions the app needs and no others', () => {
  for (const [, dir] of builds) {
    const declared = elements(appManifest(dir), 'uses-permission');
    const removed = declared
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => short(p['android:name']));
    assert.deepEqual(removed.sort(), [...BLOCKED_ANDROID].sort());
    const merged = new Set(
      [
        ...declared.filter((p) => p['tools:node'] !== 'remove'),
        ...libraryManifests().flatMap(({ xml }) => elements(xml, 'uses-permission')),
      ]
        .map((p) => p['android:name'])
        .filter((name) => name?.startsWith('android.permission.'))
        .map(short)
        .filter((name) => !removed.includes(name)),
    );
    assert.deepEqual([...merged].sort(), NEEDED_ANDROID);
  }
});

test('the storage permission is asked for up to Android 9 only, for the camera', () => {
  for (const [, dir] of builds) {
    const declared = elements(appManifest(dir), 'uses-permission').filter(
      (p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    assert.deepEqual(declared, [
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  }
});

test('exact alarms: USE_EXACT_ALARM from Android 13, SCHEDULE_EXACT_ALARM only before it', () => {
  const declared = elements(appManifest(plain), 'uses-permission');
  const byName = (name) =>
    declared.filter((p) => p['android:name'] === `android.permission.${name}`);
  assert.deepEqual(byName('USE_EXACT_ALARM'), [
    { 'android:name': 'android.permission.USE_EXACT_ALARM' },
  ]);
  assert.deepEqual(byName('SCHEDULE_EXACT_ALARM'), [
    {
      'android:name': 'android.permission.SCHEDULE_EXACT_ALARM',
      'android:maxSdkVersion': '32',
      'tools:replace': 'android:maxSdkVersion',
    },
  ]);
  // A library asking for it on every version would lift the limit without tools:replace.
  const libraries = libraryManifests().filter(({ xml }) => xml.includes('SCHEDULE_EXACT_ALARM'));
  assert.ok(
    libraries.every(({ xml }) => !/USE_EXACT_ALARM/.test(xml)),
    'a library asks for USE_EXACT_ALARM',
  );
});

/** The file names of the muezzin voices, read from the app's own list of them. */
function voiceSoundFiles() {
  const enums = read(root, 'src/core/enums/enums.ts');
  const list = /export const Sounds = defineEnum<Sounds>\('Sounds', \[([^\]]*)\]/.exec(enums);
  assert.ok(list, 'the Sounds list was not found in src/core/enums/enums.ts');
  return [...list[1].matchAll(/'(\w+)'/g)].map(([, voice]) => `sound_${voice}.wav`).sort();
}

test('every voice has its notification sound in res/raw and in the iOS bundle', () => {
  const sounds = voiceSoundFiles();
  assert.equal(sounds.length, 8);
  const raw = readdirSync(path.join(plain, 'android/app/src/main/res/raw')).filter((f) =>
    f.endsWith('.wav'),
  );
  assert.deepEqual(raw.sort(), sounds);
  const project = read(plain, 'ios/QirvaniCalendar.xcodeproj/project.pbxproj');
  for (const sound of sounds) {
    assert.ok(
      existsSync(path.join(plain, 'ios/QirvaniCalendar', sound)),
      `${sound} is not in the iOS project`,
    );
    assert.match(
      project,
      new RegExp(`${sound.replace('.', '\\.')} in Resources`),
      `${sound} is not a bundle resource`,
    );
  }
});

test('Android may ask which apps open mail, web, map, phone and store links', () => {
  const manifest = appManifest(plain);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const schemes = elements(queries, 'data').map((d) => d['android:scheme']);
  assert.deepEqual(schemes.sort(), ['geo', 'https', 'mailto', 'market', 'tel']);
});

/** The plist's keys with their values as raw text. */
function plistKeys(xml) {
  return [
    ...xml.matchAll(
      /<key>([^<]+)<\/key>\s*(<array>[\s\S]*?<\/array>|<dict>[\s\S]*?<\/dict>|<[^>]+>[^<]*<\/[^>]+>|<[^>]+\/>)/g,
    ),
  ].map(([, key, value]) => [key, value]);
}

const infoPlist = (dir) => read(dir, 'ios/QirvaniCalendar/Info.plist');
/** The texts of the <string> elements in a plist value. */
const strings = (value) =>
  [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(([, s]) => s);

test('iOS asks for what the app uses, says what for, and wakes for pushes and the notification re-plan only', () => {
  for (const [, dir] of builds) {
    const keys = new Map(plistKeys(infoPlist(dir)));
    const usages = [...keys.keys()].filter((key) => /Usage(Description)?$/.test(key)).sort();
    // The position; the camera and the photo library for the profile picture.
    assert.deepEqual(usages, [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usages) {
      const [text] = strings(keys.get(key));
      // The packages' own texts ask "Allow $(PRODUCT_NAME) to access …" and say nothing of why.
      assert.doesNotMatch(text, /PRODUCT_NAME|^Allow /, `${key}: ${text}`);
      assert.match(text, /profile|prayer times/, `${key} does not say what it is for: ${text}`);
    }
    // Processing: the task that plans the notifications while the app stays closed. Fetch comes
    // with expo-task-manager, which prebuild applies to every app that has it; nothing asks for one.
    assert.deepEqual(strings(keys.get('UIBackgroundModes')).sort(), [
      'fetch',
      'processing',
      'remote-notification',
    ]);
    assert.deepEqual(strings(keys.get('BGTaskSchedulerPermittedIdentifiers')), [
      'com.expo.modules.backgroundtask.processing',
    ]);
  }
});

// What the app asks canOpenURL about: web links, the mail app (help address, contact links), the
// phone and App Store pages (the publisher's apps). iOS answers no for an undeclared scheme.
const CHECKED_IOS_SCHEMES = ['https', 'itms-apps', 'mailto', 'tel'];
const FACEBOOK_QUERY_SCHEMES = ['fb-messenger-api', 'fbapi', 'fbauth2', 'fbshareextension'];

test('iOS lets the app ask whether an app takes each kind of link it opens', () => {
  const queried = (dir) =>
    strings(new Map(plistKeys(infoPlist(dir))).get('LSApplicationQueriesSchemes')).sort();
  assert.deepEqual(queried(plain), CHECKED_IOS_SCHEMES);
  assert.deepEqual(queried(deployed), [...CHECKED_IOS_SCHEMES, ...FACEBOOK_QUERY_SCHEMES].sort());
});

test('the light interface style holds on both phones', () => {
  for (const [, dir] of builds) {
    assert.match(infoPlist(dir), /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    // expo-system-ui reads this string at start-up; without the package Android ignores the style.
    assert.match(
      read(dir, 'android/app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  }
});

test("the Android map's key is in the manifest only when the build was given one", () => {
  const mapsKeys = (dir) =>
    elements(appManifest(dir), 'meta-data')
      .filter((item) => item['android:name'] === 'com.google.android.geo.API_KEY')
      .map((item) => item['android:value']);
  assert.deepEqual(mapsKeys(plain), []);
  assert.deepEqual(mapsKeys(deployed), [values.ANDROID_GOOGLE_MAPS_API_KEY]);
});

test('the sign-in providers are set up natively only with their ids', () => {
  const setUp = (dir) => {
    const plist = infoPlist(dir);
    const facebookMeta = elements(appManifest(dir), 'meta-data').filter((item) =>
      item['android:name'].startsWith('com.facebook.sdk.'),
    );
    return {
      googleScheme: plist.includes(`<string>${values.APP_CONFIG_googleIosUrlScheme}</string>`),
      facebookIos: plist.includes('<key>FacebookAppID</key>'),
      facebookAndroid: facebookMeta.length > 0,
    };
  };
  assert.deepEqual(setUp(plain), {
    googleScheme: false,
    facebookIos: false,
    facebookAndroid: false,
  });
  assert.deepEqual(setUp(deployed), {
    googleScheme: true,
    facebookIos: true,
    facebookAndroid: true,
  });
});

test('no advertising id: Facebook, Firebase Analytics and the iOS pods leave it out', () => {
  // The Facebook pod is linked in every build, so its switches are off in every build.
  for (const [label, dir] of builds) {
    const keys = new Map(plistKeys(infoPlist(dir)));
    for (const key of [
      'FacebookAdvertiserIDCollectionEnabled',
      'FacebookAutoLogAppEventsEnabled',
    ]) {
      assert.equal(keys.get(key), '<false/>', `${key} ${label}`);
    }
  }
  const facebookMeta = Object.fromEntries(
    elements(appManifest(deployed), 'meta-data').map((item) => [
      item['android:name'],
      item['android:value'],
    ]),
  );
  assert.equal(facebookMeta['com.facebook.sdk.AdvertiserIDCollectionEnabled'], 'false');
  assert.equal(facebookMeta['com.facebook.sdk.AutoLogAppEventsEnabled'], 'false');
  const analytics = Object.fromEntries(
    analyticsLibraryMetaData(deployed).map((item) => [item['android:name'], item['android:value']]),
  );
  assert.equal(analytics.google_analytics_adid_collection_enabled, 'false');
  assert.equal(analytics.google_analytics_default_allow_ad_personalization_signals, 'false');
  for (const [, dir] of builds) {
    // The analytics pod without its IdentitySupport part, which reads the IDFA.
    assert.match(read(dir, 'ios/Podfile'), /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    const declared = elements(appManifest(dir), 'uses-permission');
    assert.deepEqual(
      declared.filter((p) => p['android:name'] === AD_ID),
      [{ 'android:name': AD_ID, 'tools:node': 'remove' }],
    );
  }
});

test('iOS links the pods as static frameworks, with the Firebase SDK from CocoaPods', () => {
  for (const [, dir] of builds) {
    const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    const podfile = read(dir, 'ios/Podfile');
    assert.equal(podfile.match(/^\$RNFirebaseDisableSPM = true$/gm)?.length, 1);
    assert.ok(
      podfile.indexOf('$RNFirebaseDisableSPM') < podfile.indexOf('target '),
      'the flag must come before the targets',
    );
  }
});

test('with the deployment files, Firebase is wired on both phones, and only then', () => {
  const wired = (dir) => ({
    gradlePlugin: /com\.google\.gms:google-services/.test(read(dir, 'android/build.gradle')),
    appliedPlugin: /com\.google\.gms\.google-services/.test(read(dir, 'android/app/build.gradle')),
    androidFile: existsSync(path.join(dir, 'android/app/google-services.json')),
    iosConfigure: /FirebaseApp\.configure\(\)/.test(
      read(dir, 'ios/QirvaniCalendar/AppDelegate.swift'),
    ),
    iosFile: /GoogleService-Info\.plist in Resources/.test(
      read(dir, 'ios/QirvaniCalendar.xcodeproj/project.pbxproj'),
    ),
  });
  const all = (value) => ({
    gradlePlugin: value,
    appliedPlugin: value,
    androidFile: value,
    iosConfigure: value,
    iosFile: value,
  });
  assert.deepEqual(wired(deployed), all(true));
  assert.deepEqual(wired(plain), all(false));
});

/** The meta-data of a library's manifest with its placeholders filled in. */
function libraryMetaData(manifest, placeholders) {
  const xml = read(root, 'node_modules', manifest);
  return elements(xml, 'meta-data').map((item) =>
    Object.fromEntries(
      Object.entries(item).map(([k, v]) => [
        k.trim(),
        v.replace(/\$\{(\w+)\}/g, (_, name) => placeholders[name] ?? `\${${name}}`),
      ]),
    ),
  );
}

const firebaseJson = (dir) => JSON.parse(read(dir, 'firebase.json'))['react-native'] ?? {};

/**
 * The values the messaging library's manifest gets at build time: its placeholders filled from
 * firebase.json as its build script does, with the script's defaults.
 */
function messagingLibraryMetaData(dir) {
  const config = firebaseJson(dir);
  return libraryMetaData('@react-native-firebase/messaging/android/src/main/AndroidManifest.xml', {
    firebaseJsonNotificationChannelId: config.messaging_android_notification_channel_id ?? '',
    firebaseJsonNotificationColor: config.messaging_android_notification_color ?? '@color/white',
  });
}

/** The analytics library's manifest as its build script fills it: a flag set false turns off. */
function analyticsLibraryMetaData(dir) {
  const config = firebaseJson(dir);
  const onUnlessOff = (key) => String(config[key] !== false);
  return libraryMetaData('@react-native-firebase/analytics/android/src/main/AndroidManifest.xml', {
    firebaseJsonAdidEnabled: onUnlessOff('google_analytics_adid_collection_enabled'),
    firebaseJsonPersonalizationEnabled: onUnlessOff(
      'analytics_default_allow_ad_personalization_signals',
    ),
  });
}

test('the merged manifest cannot clash on the default notification channel and colour', () => {
  const app = elements(appManifest(deployed), 'meta-data');
  const library = messagingLibraryMetaData(deployed);
  const clashes = [];
  for (const name of [
    'com.google.firebase.messaging.default_notification_channel_id',
    'com.google.firebase.messaging.default_notification_color',
  ]) {
    const ours = app.filter((item) => item['android:name'] === name);
    const theirs = library.find((item) => item['android:name'] === name);
    assert.equal(ours.length, 1, `${name} is declared ${ours.length} times`);
    for (const attribute of ['android:value', 'android:resource']) {
      if (theirs?.[attribute] === undefined || ours[0][attribute] === undefined) continue;
      const replaced = (ours[0]['tools:replace'] ?? '').split(',').includes(attribute);
      if (ours[0][attribute] !== theirs[attribute] && !replaced) {
        clashes.push(`${name} ${attribute}: ${ours[0][attribute]} against ${theirs[attribute]}`);
      }
    }
  }
  assert.deepEqual(clashes, []);
  // The channel pushes land on by default is one the app makes.
  const channel = app.find((item) =>
    item['android:name'].endsWith('default_notification_channel_id'),
  );
  assert.match(
    read(root, 'src/prayer/notifications/notification-channels.ts'),
    new RegExp(`'${channel['android:value']}'`),
  );
});
