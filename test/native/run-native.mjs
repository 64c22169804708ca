// The phone builds as far as this machine goes: both phone bundles exported (Metro and Hermes,
// as a release build would), and the native projects generated from the app's config into
// temporary copies, once with none of the deployment's values and once with placeholders of all
// of them (the Firebase files, the maps key, the sign-in providers' ids); the specs beside this
// file read what was generated. No Android SDK or Xcode runs here.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'native-'));
// A developer's own deployment files and values stay out of the copies: each copy gets exactly
// the values it is made with.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'google-services.json',
  'GoogleService-Info.plist',
]);
const LOCAL_CONFIG = path.join('assets', 'config', 'config.local.json');
const isDeploymentVariable = (name) =>
  name.startsWith('APP_CONFIG_') || name === 'ANDROID_GOOGLE_MAPS_API_KEY';
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !isDeploymentVariable(name)),
);

function run(label, command, args, cwd, env = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const output = [];
    const child = spawn(command, args, { cwd, env: { ...baseEnv, CI: '1', ...env } });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (code === 0) {
        console.log(`${label}: done in ${seconds} s`);
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`${label} failed (exit ${code})`));
      }
    });
  });
}

/** A copy of the project to generate native folders in, sharing the installed packages. */
function projectCopy(name, extraFiles = {}) {
  const copy = path.join(work, name);
  mkdirSync(copy);
  for (const entry of readdirSync(root)) {
    if (!LEFT_OUT.has(entry))
      cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  rmSync(path.join(copy, LOCAL_CONFIG), { force: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  for (const [file, text] of Object.entries(extraFiles)) writeFileSync(path.join(copy, file), text);
  return copy;
}

// Stand-ins with the shape of a deployment's files; no build step here reads their values.
const PLACEHOLDER_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'placeholder', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'org.tamsel.qirvanicalendar' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
const PLACEHOLDER_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>org.tamsel.qirvanicalendar</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;
// The deployment's values in the shape the build checks; none of them reaches a service here.
const PLACEHOLDER_VALUES = {
  ANDROID_GOOGLE_MAPS_API_KEY: 'placeholder-maps-key',
  APP_CONFIG_googleIosClientId: '000000000000-placeholder.apps.googleusercontent.com',
  APP_CONFIG_googleIosUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder',
  APP_CONFIG_facebookAppId: '000000000000000',
  APP_CONFIG_facebookClientToken: 'placeholder-client-token',
};

let failed = false;
try {
  // The template comes from the installed package, so nothing is downloaded.
  await run(
    'template',
    'npm',
    [
      'pack',
      path.join(root, 'node_modules/expo-template-bare-minimum'),
      '--pack-destination',
      work,
      '--silent',
    ],
    work,
  );
  const template = readdirSync(work).find((name) => name.endsWith('.tgz'));
  const prebuild = (copy, env = {}) =>
    run(
      `prebuild ${path.basename(copy)}`,
      'npx',
      [
        'expo',
        'prebuild',
        '--no-install',
        '--platform',
        'all',
        '--template',
        path.join(work, template),
      ],
      copy,
      env,
    );
  const plain = projectCopy('plain');
  const deployed = projectCopy('deployed', {
    'google-services.json': PLACEHOLDER_GOOGLE_SERVICES,
    'GoogleService-Info.plist': PLACEHOLDER_PLIST,
  });
  const exportBundle = (platform) =>
    run(
      `${platform} bundle`,
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        path.join(work, `export-${platform}`),
      ],
      root,
    );
  const steps = [
    exportBundle('android'),
    exportBundle('ios'),
    Promise.all([prebuild(plain), prebuild(deployed, PLACEHOLDER_VALUES)]).then(() =>
      run(
        'native project specs',
        process.execPath,
        ['--test', path.join(import.meta.dirname, 'prebuild.spec.mjs')],
        root,
        {
          NATIVE_PLAIN_DIR: plain,
          NATIVE_DEPLOYED_DIR: deployed,
          NATIVE_DEPLOYED_VALUES: JSON.stringify(PLACEHOLDER_VALUES),
        },
      ),
    ),
  ];
  // Each step runs to its end, so one failure does not hide another.
  const outcomes = await Promise.allSettled(steps);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      console.error(String(outcome.reason));
      failed = true;
    }
  }
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
