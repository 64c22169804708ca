import { backendAddress } from './backend-address';
import { initializeConfig } from './config-reader';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const configure = (host: string) =>
  initializeConfig({ text: JSON.stringify({ host }), overrides: {} });

beforeEach(async () => {
  await startTestApp();
  await configure('https://api.qirvan.example:8443');
});

describe('backendAddress', () => {
  it.each<[string, string | undefined]>([
    ['/uploads/a.png', 'https://api.qirvan.example:8443/uploads/a.png'],
    ['uploads/a.png', 'https://api.qirvan.example:8443/uploads/a.png'],
    ['/uploads/a b.png', undefined],
    ['/a.png?size=2#top', 'https://api.qirvan.example:8443/a.png?size=2#top'],
    // Put straight after the host, this would make "api.qirvan.example:8443" a user name.
    ['@other.example/x.png', 'https://api.qirvan.example:8443/@other.example/x.png'],
    ['?v=1', 'https://api.qirvan.example:8443/?v=1'],
    ['https://api.qirvan.example:8443/u/a.png', 'https://api.qirvan.example:8443/u/a.png'],
    ['HTTPS://API.qirvan.example:8443/u/a.png', 'HTTPS://API.qirvan.example:8443/u/a.png'],
    ['https://api.qirvan.example/u/a.png', undefined],
    ['https://api.qirvan.example:8443@other.example/a.png', undefined],
    ['https://other.example/a.png', undefined],
    ['http://api.qirvan.example:8443/a.png', undefined],
    ['//other.example/a.png', undefined],
    ['\\\\other.example\\a.png', undefined],
    ['/\\other.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/a.png\n', undefined],
    ['', undefined],
    [undefined as unknown as string, undefined],
  ])('%j gives %j', (path, address) => {
    expect(backendAddress(path)).toBe(address);
  });

  it('logs what it refuses, and refuses all while the host is no origin', async () => {
    expect(backendAddress('//other.example/a.png')).toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[BackendAddress] ERROR: refused the backend address "//other.example/a.png": it names another host',
    ]);
    await configure('https://api.qirvan.example/base/');
    expect(backendAddress('/a.png')).toBeUndefined();
  });
});
