/*
 * Checks which sayings the service picks for a date and what it does with bad documents. A test
 * sets the date through onDay, hands the service a loader in place of the asset, and compares both
 * the entries and the error log.
 */
import { WisdomService } from './wisdom-service';
import { resetAppToday } from '../../core/dates/app-today';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';

/**
 * Each text carries its own position, so "b5" can only come from entry 5 and the expected lists
 * can be written as positions.
 */
const file = (count: number) => ({
  wisdom: Array.from({ length: count }, (_, i) => ({ A: `a${i}`, B: `b${i}` })),
});

/**
 * A time without a zone is read as local time, so the day is the one named wherever the tests run.
 * The clock is faked before the app's day is reset, so the new day comes from it.
 */
function onDay(isoDate: string) {
  jest.useFakeTimers({ now: new Date(`${isoDate}T10:00:00`) });
  resetAppToday();
}

afterEach(() => {
  resetAppToday();
  jest.useRealTimers();
});

describe('WisdomService.loadWisdoms', () => {
  // The day of the year is the first position, modulo the list's length. 28 December 2026 is day
  // 362: 362 to 365 follow, then 366 % 366 = 0. A file of three gives three entries, not seven: 1,
  // 2, then 3 % 3 = 0.
  it.each([
    ['1 January', '2026-01-01', 366, [1, 2, 3, 4, 5, 6, 7]],
    ['28 December of a common year', '2026-12-28', 366, [362, 363, 364, 365, 0, 1, 2]],
    ['31 December of a leap year', '2028-12-31', 366, [0, 1, 2, 3, 4, 5, 6]],
    ['a file of three on 1 January', '2026-01-01', 3, [1, 2, 0]],
    [
      'the shipped size on 31 December of a leap year',
      '2028-12-31',
      372,
      [366, 367, 368, 369, 370, 371, 0],
    ],
  ])(
    '%s gives the entries at its positions, wrapping around',
    async (_label, day, count, positions) => {
      onDay(day);
      const entries = await new WisdomService(async () => file(count)).loadWisdoms();
      expect(entries.map((entry) => entry.B)).toEqual(positions.map((p) => `b${p}`));
      expect(loggedTexts(LogLevel.error)).toEqual([]);
    },
  );

  it('leaves out an entry without both texts and logs it, keeping the rest', async () => {
    onDay('2026-01-01');
    const document = { wisdom: [{ A: 'a0', B: 'b0' }, { A: 'a1' }, { A: 'a2', B: 'b2' }, 7] };
    const entries = await new WisdomService(async () => document).loadWisdoms();
    // Two entries remain, and day 1 starts at position 1 of those, so "a2" comes first and 2 % 2 =
    // 0 brings "a0". The logged numbers are positions in the file, before anything was left out.
    expect(entries).toEqual([
      { A: 'a2', B: 'b2' },
      { A: 'a0', B: 'b0' },
    ]);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[WisdomService] ERROR: wisdom entry 1 lacks its "A" or "B" text; left out',
      '[WisdomService] ERROR: wisdom entry 3 lacks its "A" or "B" text; left out',
    ]);
  });

  // Three ways to end without sayings: the loader rejects, reading the document throws, or the
  // list is empty. In each the promise still resolves.
  it.each([
    ['an unreadable asset', () => Promise.reject(new Error('no asset')), 'no asset'],
    [
      'a document without the list',
      async () => ({ sayings: [] }),
      'the wisdom file has no "wisdom" list',
    ],
    ['an empty list', async () => ({ wisdom: [] }), 'the wisdom file holds no sayings'],
  ])('gives no entries for %s and logs why', async (_label, load, reason) => {
    onDay('2026-03-01');
    await expect(new WisdomService(load).loadWisdoms()).resolves.toEqual([]);
    expect(loggedTexts(LogLevel.error)).toEqual([`[WisdomService] ERROR: ${reason}`]);
  });
});

describe('the shipped collection', () => {
  it('gives every day of a leap year its own saying, each in Arabic and English', () => {
    const { wisdom } = require('../../../assets/wisdom/wisdom.json') as {
      wisdom: { A: unknown; B: unknown }[];
    };
    // Days go up to 366, so a shorter list would wrap and give two days of a leap year the same
    // first saying.
    expect(wisdom.length).toBeGreaterThanOrEqual(366);
    for (const entry of wisdom) {
      expect(typeof entry.A === 'string' && /[\u0600-\u06ff]/.test(entry.A)).toBe(true);
      expect(typeof entry.B === 'string' && /^[A-Z][^\u0600-\u06ff]+\.$/.test(entry.B)).toBe(true);
    }
    // A set drops repeats, so equal sizes prove that no text occurs twice.
    expect(new Set(wisdom.map((entry) => entry.A)).size).toBe(wisdom.length);
    expect(new Set(wisdom.map((entry) => entry.B)).size).toBe(wisdom.length);
  });
});
