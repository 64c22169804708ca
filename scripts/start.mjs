// Starts the stub backend that the default configuration's "host" points at, and the app's web
// build on localhost.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8081';

const children = [
  spawn(
    process.execPath,
    [path.join(root, 'test', 'backend', 'stub-backend.mjs'), '--port', '4100'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  ),
  spawn('npx', ['expo', 'start', '--web', '--port', port], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => process.exit(code ?? 0));
