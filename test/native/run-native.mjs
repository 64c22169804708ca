// The phone builds as far as this machine goes: both phone bundles exported (Metro and Hermes,
// as a release build would), and the native projects generated from the app's config into
// temporary copies, once as the repository stands and once with placeholder Firebase files; the
// specs beside this file read what was generated. No Android SDK or Xcode runs here.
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
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

function run(label, command, args, cwd, env = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const output = [];
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1', ...env } });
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
  const prebuild = (copy) =>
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
    );
  const plain = projectCopy('plain');
  const firebase = projectCopy('firebase', {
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
    Promise.all([prebuild(plain), prebuild(firebase)]).then(() =>
      run(
        'native project specs',
        process.execPath,
        ['--test', path.join(import.meta.dirname, 'prebuild.spec.mjs')],
        root,
        {
          NATIVE_PLAIN_DIR: plain,
          NATIVE_FIREBASE_DIR: firebase,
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
