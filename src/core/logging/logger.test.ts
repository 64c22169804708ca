/*
 * Checks which log lines are written and in what text form. Each test makes a logger, sets the
 * threshold or the release flag, and compares the captured texts with whole lines, tag and level
 * included. Threshold and release flag belong to the logger module and not to one logger, so a
 * setting reaches loggers made before it.
 */
import { createLogger, LogLevel, messageText, setLogThreshold, setReleaseBuild } from './logger';
import { loggedTexts } from '../../../test/support/logged';

describe('logger', () => {
  // The release flag outlives a test; left on, it would silence the lines that later tests expect.
  afterEach(() => setReleaseBuild(false));

  it('writes tagged lines at or above the threshold', () => {
    const log = createLogger('ConfigReader');
    setLogThreshold(LogLevel.info);
    log.debug('hidden');
    log.info('shown');
    log.error('failed');
    expect(loggedTexts()).toEqual(['[ConfigReader] INFO: shown', '[ConfigReader] ERROR: failed']);
  });

  it('follows a later change of the threshold', () => {
    // Made before both threshold changes: the level is compared at each write, so debug (1) is
    // dropped under info (2) and written once the threshold is 1.
    const log = createLogger('GQL');
    setLogThreshold(LogLevel.info);
    log.debug('one');
    setLogThreshold(LogLevel.debug);
    log.debug('two');
    expect(loggedTexts()).toEqual(['[GQL] DEBUG: two']);
  });

  it('writes nothing at any level in a release build', () => {
    setReleaseBuild(true);
    setLogThreshold(LogLevel.verbose);
    const log = createLogger('GQL');
    log.debug('a');
    log.info('b');
    log.error('c');
    expect(loggedTexts()).toEqual([]);
  });

  it.each([
    ['a text', 'plain', 'plain'],
    ['a map', { host: 'x', n: 1 }, '{"host":"x","n":1}'],
    ['an error', new TypeError('bad value'), 'TypeError: bad value'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['undefined', undefined, 'undefined'],
  ])('writes %s in its text form', (_, message, text) => {
    expect(messageText(message)).toBe(text);
  });

  it('makes a line given as a function only when it is written', () => {
    const log = createLogger('Times');
    const make = jest.fn(() => 'Fajr: 05:01');
    setLogThreshold(LogLevel.warn);
    log.info(make);
    setReleaseBuild(true);
    // An error (4) passes the warn threshold (3), so here the release flag alone keeps the
    // function from being called.
    log.error(make);
    expect(make).not.toHaveBeenCalled();
    setReleaseBuild(false);
    setLogThreshold(LogLevel.info);
    log.info(make);
    expect(make).toHaveBeenCalledTimes(1);
    expect(loggedTexts()).toEqual(['[Times] INFO: Fajr: 05:01']);
  });

  it('writes a value that JSON cannot hold without failing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    // `JSON.stringify` throws on a cycle; `messageText` catches that and falls back to `String`,
    // which gives `[object Object]`.
    expect(() => createLogger('T').info(cyclic)).not.toThrow();
    expect(loggedTexts()).toEqual(['[T] INFO: [object Object]']);
  });
});
