// Starts the stub backend and the development server (`expo start --web`, as `npm start` does) on
// free localhost ports, waits until the server has bundled the app, runs the development specs
// with node's test runner and stops what it started. The browser tests use a production export,
// where React Native Web checks nothing; the development build reports bad styles, wrong props
// and the like on the console, which these specs fail on.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { run } from '../e2e/support/run-command.mjs';
import { startStubBackend } from '../backend/stub-backend.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
// A fresh clone bundles from an empty cache; the time limits leave room for that, and no more.
const SERVER_START_LIMIT_MS = 180_000;
const BUNDLE_LIMIT_MS = 420_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls the address until it answers 200, within the limit; gives the answer's text. */
async function waitForPage(url, limitMs, server) {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`the development server exited ${server.exitCode}`);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(10_000) });
      if (answer.ok) return await answer.text();
    } catch {
      // not listening yet
    }
    await sleep(1_000);
  }
  throw new Error(`the development server did not answer ${url} within ${limitMs / 1000} s`);
}

/** Asks for the page's script once, so that the browser finds the app bundled. */
async function warmBundle(base, html) {
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!script) throw new Error('the development page names no script');
  const started = Date.now();
  const answer = await fetch(new URL(script, base), {
    signal: AbortSignal.timeout(BUNDLE_LIMIT_MS),
  });
  if (!answer.ok) throw new Error(`the bundle answered ${answer.status}: ${await answer.text()}`);
  await answer.arrayBuffer();
  console.log(`bundled the app in ${Math.round((Date.now() - started) / 1000)} s`);
}

/** Stops the server and everything it started (its own process group). */
async function stop(server) {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    return;
  }
  const timer = setTimeout(() => {
    try {
      process.kill(-server.pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }, 10_000);
  await exited;
  clearTimeout(timer);
}

const backend = await startStubBackend();
const port = await freePort();
const base = `http://localhost:${port}`;
// --clear: the configuration is inlined when a module is transformed, and Metro's cache keys
// ignore the environment, so a cached module would keep another run's backend address.
const server = spawn('npx', ['expo', 'start', '--web', '--port', String(port), '--clear'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    APP_CONFIG_host: backend.url,
  },
});
let failed = false;
try {
  const html = await waitForPage(base, SERVER_START_LIMIT_MS, server);
  await warmBundle(base, html);
  await run(process.execPath, ['--test', '--test-concurrency=1', 'test/dev/dev-server.spec.mjs'], {
    E2E_BASE_URL: base,
    E2E_BACKEND_URL: backend.url,
  });
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  await stop(server);
  await backend.close();
}
process.exit(failed ? 1 : 0);
