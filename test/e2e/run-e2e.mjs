// Starts the stub backend, builds the web export against it, serves the export on a free localhost
// port, runs the browser specs with node's test runner and stops what it started.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { run } from './support/run-command.mjs';
import { serveDirectory } from './support/static-server.mjs';
import { startStubBackend } from '../backend/stub-backend.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
const outDir = path.join(root, 'dist');

// `node test/e2e/run-e2e.mjs navigation settings` runs only the named specs.
const only = process.argv.slice(2).map((name) => path.basename(name).replace(/\.spec\.mjs$/, ''));
const specs = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.spec.mjs'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.spec\.mjs$/, '')))
  .map((name) => path.join('test', 'e2e', name));
if (specs.length === 0) throw new Error(`No browser spec named ${only.join(', ')}`);

const backend = await startStubBackend();
let web;
let failed = false;
try {
  // --clear: the configuration is inlined when a module is transformed, and Metro's cache keys
  // ignore the environment, so a cached build would keep another run's backend address.
  // --source-maps: the entry-bundle spec lists the entry's modules from them.
  await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      CI: '1',
      APP_CONFIG_host: backend.url,
      // A test deployment's secret, and the social sign-ins answering with the tests' identities.
      APP_CONFIG_socialPasswordPrefix: 'e2eP!',
      EXPO_PUBLIC_TEST_SIGN_IN: '1',
    },
  );
  web = await serveDirectory(outDir);
  await run(process.execPath, ['--test', '--test-concurrency=1', ...specs], {
    E2E_BASE_URL: web.url,
    E2E_BACKEND_URL: backend.url,
  });
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  await web?.close();
  await backend.close();
}
process.exit(failed ? 1 : 0);
