import {
  configAppId,
  configHost,
  configValue,
  initializeConfig,
  isBackendOrigin,
  readPortalLink,
  resetConfig,
} from './config-reader';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';

const source = (text: string | null, overrides: Record<string, string> = {}) => ({
  text,
  overrides,
});

describe('ConfigReader', () => {
  beforeEach(resetConfig);

  it('reads the file values through the named readers', async () => {
    await initializeConfig(
      source('{"host":"http://h:1","appId":"org.app","portal":"https://p","environment":"dev"}'),
    );
    expect([configHost(), configAppId(), readPortalLink(), configValue('environment')]).toEqual([
      'http://h:1',
      'org.app',
      'https://p',
      'dev',
    ]);
  });

  it.each([
    ['a missing file', null],
    ['a text that is not JSON', '{"host": "http://h"'],
    ['a JSON list', '["host"]'],
    ['a JSON text', '"host"'],
    ['JSON null', 'null'],
  ])('starts empty with one error line for %s', async (_, text) => {
    await initializeConfig(source(text, { socialPasswordPrefix: 'Ab1!x' }));
    expect(configHost()).toBe('');
    expect(configValue('socialPasswordPrefix')).toBe('');
    expect(loggedTexts(LogLevel.error)).toHaveLength(1);
    expect(loggedTexts(LogLevel.error)[0]).toMatch(/^\[ConfigReader\] ERROR: /);
  });

  it('reads a null value, an absent key and an inherited name as the empty text', async () => {
    await initializeConfig(source('{"host":null}'));
    expect(configValue('host')).toBe('');
    expect(configValue('zakat')).toBe('');
    expect(configValue('toString')).toBe('');
    expect(configValue('constructor')).toBe('');
  });

  it('lays the deployment overrides over the file and never logs the secret', async () => {
    await initializeConfig(
      source('{"host":"http://file","socialPasswordPrefix":"inFile"}', {
        host: 'http://override',
        socialPasswordPrefix: 'S3cr!',
      }),
    );
    expect(configHost()).toBe('http://override');
    expect(configValue('socialPasswordPrefix')).toBe('S3cr!');
    const lines = loggedTexts().join('\n');
    expect(lines).toContain('http://override');
    expect(lines).not.toContain('S3cr!');
    expect(lines).not.toContain('socialPasswordPrefix');
  });

  it.each([
    ['http://localhost:4100', true],
    ['https://api.example.org', true],
    ['HTTPS://API.example.org:443', true],
    ['http://[::1]:4100', true],
    ['http://10.0.2.2:4100', true],
    ['', false],
    ['localhost:4100', false],
    ['https://api.example.org/', false],
    ['https://api.example.org/graphql', false],
    ['https://api.example.org?x=1', false],
    ['https://user:pw@api.example.org', false],
    ['https://api.example.org:0', false],
    ['https://api.example.org:70000', false],
    ['javascript:alert(1)', false],
    ['ftp://api.example.org', false],
    ['https://api.example.org\n', false],
  ])('takes %p as the backend origin: %p, saying so at start-up', async (host, isOrigin) => {
    expect(isBackendOrigin(host)).toBe(isOrigin);
    await initializeConfig(source(JSON.stringify({ host })));
    const refusals = loggedTexts(LogLevel.error).filter((line) => line.includes('"host"'));
    expect(refusals).toHaveLength(isOrigin ? 0 : 1);
  });
});
