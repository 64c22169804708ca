// Reads the native projects that run-native.mjs generated from the app's config: what the phones'
// stores and systems see of the app (permissions, alarms, sounds, link queries, background modes)
// and how Firebase is wired when the deployment's files are present.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..', '..');
const plain = process.env.NATIVE_PLAIN_DIR;
const firebase = process.env.NATIVE_FIREBASE_DIR;
if (!plain || !firebase) throw new Error('run these specs with node test/native/run-native.mjs');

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
  // The profile picture, taken with the camera.
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
  'VIBRATE',
  'WAKE_LOCK',
];
// Added by the template or by packages for features the app does not have.
const BLOCKED_ANDROID = [
  'ACTIVITY_RECOGNITION',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];

test('Android asks for the permissions the app needs and no others', () => {
  const declared = elements(appManifest(plain), 'uses-permission');
  const removed = declared
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => short(p['android:name']));
  assert.deepEqual(removed.sort(), BLOCKED_ANDROID);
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

test('Android may ask which apps open mail, web, map and phone links', () => {
  const manifest = appManifest(plain);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const schemes = elements(queries, 'data').map((d) => d['android:scheme']);
  assert.deepEqual(schemes.sort(), ['geo', 'https', 'mailto', 'tel']);
});

/** The plist's keys with their values as raw text. */
function plistKeys(xml) {
  return [
    ...xml.matchAll(
      /<key>([^<]+)<\/key>\s*(<array>[\s\S]*?<\/array>|<dict>[\s\S]*?<\/dict>|<[^>]+>[^<]*<\/[^>]+>|<[^>]+\/>)/g,
    ),
  ].map(([, key, value]) => [key, value]);
}

test('iOS asks for what the app uses, and wakes for pushes and the notification re-plan only', () => {
  const keys = new Map(plistKeys(read(plain, 'ios/QirvaniCalendar/Info.plist')));
  const usages = [...keys.keys()].filter((key) => /Usage(Description)?$/.test(key)).sort();
  // The position; the camera and the photo library for the profile picture.
  assert.deepEqual(usages, [
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  const modes = [
    ...(keys.get('UIBackgroundModes') ?? '').matchAll(/<string>([^<]+)<\/string>/g),
  ].map(([, m]) => m);
  // Processing: the task that plans the notifications while the app stays closed. Fetch comes
  // with expo-task-manager, which prebuild applies to every app that has it; nothing asks for one.
  assert.deepEqual(modes.sort(), ['fetch', 'processing', 'remote-notification']);
  const tasks = [
    ...(keys.get('BGTaskSchedulerPermittedIdentifiers') ?? '').matchAll(
      /<string>([^<]+)<\/string>/g,
    ),
  ].map(([, id]) => id);
  assert.deepEqual(tasks, ['com.expo.modules.backgroundtask.processing']);
});

test('iOS links the pods as static frameworks, with the Firebase SDK from CocoaPods', () => {
  for (const dir of [plain, firebase]) {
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
  assert.deepEqual(wired(firebase), all(true));
  assert.deepEqual(wired(plain), all(false));
});

/**
 * The values the messaging library's manifest gets at build time: its placeholders filled from
 * firebase.json as its build script does, with the script's defaults.
 */
function messagingLibraryMetaData(dir) {
  const config = JSON.parse(read(dir, 'firebase.json'))['react-native'] ?? {};
  const placeholders = {
    firebaseJsonNotificationChannelId: config.messaging_android_notification_channel_id ?? '',
    firebaseJsonNotificationColor: config.messaging_android_notification_color ?? '@color/white',
  };
  const xml = read(
    root,
    'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
  );
  return elements(xml, 'meta-data').map((item) =>
    Object.fromEntries(
      Object.entries(item).map(([k, v]) => [
        k.trim(),
        v.replace(/\$\{(\w+)\}/g, (_, name) => placeholders[name] ?? `\${${name}}`),
      ]),
    ),
  );
}

test('the merged manifest cannot clash on the default notification channel and colour', () => {
  const app = elements(appManifest(firebase), 'meta-data');
  const library = messagingLibraryMetaData(firebase);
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
