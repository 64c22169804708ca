import {
  configAppId,
  configHost,
  configValue,
  initializeConfig,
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
});
