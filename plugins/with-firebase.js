const path = require('node:path');
const fs = require('node:fs');

const { withPodfile } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/** The deployment's Firebase files, at the project root; never committed. */
const ANDROID_FILE = 'google-services.json';
const IOS_FILE = 'GoogleService-Info.plist';

/**
 * Wires Firebase (push messages and analytics) when the deployment's two Firebase files are at
 * the project root; without them the app runs with both off.
 *
 * iOS: the Firebase pods resolve the Firebase SDK as Swift packages unless told not to, and that
 * mode refuses the static frameworks the app links with (expo-build-properties, useFrameworks
 * "static"); so the Firebase SDK comes from CocoaPods ($RNFirebaseDisableSPM), which links
 * statically. The pods are linked in every build, so this holds without the files too.
 */
// The block the Firebase app plugin writes for its own disableSPM option, under its own tag, so
// that with the Firebase files present its plugin finds the block already there.
const SPM_TAG = '@react-native-firebase/app-disableSPM';

const withCocoaPodsFirebase = (config) =>
  withPodfile(config, (modConfig) => {
    modConfig.modResults.contents = mergeContents({
      src: modConfig.modResults.contents,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: SPM_TAG,
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return modConfig;
  });

function withFirebase(config, { projectRoot = process.cwd() } = {}) {
  const present = [ANDROID_FILE, IOS_FILE].filter((file) =>
    fs.existsSync(path.join(projectRoot, file)),
  );
  if (present.length === 1) {
    const missing = present[0] === ANDROID_FILE ? IOS_FILE : ANDROID_FILE;
    throw new Error(`Firebase: ${present[0]} is at the project root but ${missing} is not`);
  }
  if (present.length === 0) return withCocoaPodsFirebase(config);
  const withApp = require('@react-native-firebase/app/app.plugin');
  const withMessaging = require('@react-native-firebase/messaging/app.plugin');
  const wired = {
    ...config,
    android: { ...config.android, googleServicesFile: `./${ANDROID_FILE}` },
    ios: { ...config.ios, googleServicesFile: `./${IOS_FILE}` },
  };
  return withMessaging(withApp(wired, { ios: { disableSPM: true } }));
}

module.exports = withFirebase;
