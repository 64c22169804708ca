import { act, render, screen } from '@testing-library/react-native';

import { AppEntry } from './app-main';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppEntry', () => {
  it('mounts the root app only once start-up has finished', async () => {
    await startTestApp();
    const startUp = deferred();
    render(<AppEntry ready={startUp.promise} />);
    expect(screen.queryByText('Choose your language')).toBeNull();
    await act(async () => startUp.resolve());
    expect(await screen.findByText('Choose your language')).toBeTruthy();
  });

  it('never mounts the root app after a failed start-up, and logs why', async () => {
    const startUp = deferred();
    render(<AppEntry ready={startUp.promise} />);
    await act(async () => startUp.reject(new Error('storage unavailable')));
    expect(screen.toJSON()).toBeNull();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[AppMain] ERROR: start-up failed: Error: storage unavailable',
    ]);
  });
});
