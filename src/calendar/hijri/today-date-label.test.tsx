/*
 * Renders the label under a fake clock set just before midnight in Riyadh and checks what it shows
 * at once and what it shows after its refresh. The Gregorian case follows the timer. The Hijri
 * cases start from a stored table, a table fetched later, or no usable table, and expect the same
 * text form throughout.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { hijriConverterText } from './hijri-converter';
import { TodayDateLabel } from './today-date-label';
import { appToday, resetAppToday } from '../../core/dates/app-today';
import { installGqlFetch } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * The prefix carries the name given to hijriLogger, so the two must change together.
 */
const HIJRI_TAG = '[Qirvani Hijri]';

beforeEach(() => {
  Settings.defaultZone = 'Asia/Riyadh';
  // This is 23:59:30 on 5 March in Riyadh, three hours ahead of UTC, so a single 60-second refresh
  // crosses into 6 March.
  jest.useFakeTimers({ now: new Date('2000-03-05T20:59:30Z') });
  resetAppToday();
});

afterEach(() => {
  jest.useRealTimers();
  resetAppToday();
});

describe('TodayDateLabel', () => {
  it('writes the Gregorian date with leading zeros and follows the clock past midnight', async () => {
    await startTestApp();
    const { unmount } = render(<TodayDateLabel isHijri={false} testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('05/03/2000');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('label')).toHaveTextContent('06/03/2000');
    unmount();
    // Unmounting must clear the label's interval; a timer left behind would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("shows the stored table's Hijri date of today at once, in the app's own form", async () => {
    await startTestApp({
      hijriCalendar: {
        createDate: '2000-03-05',
        // The computed calendar says 29 Dhu al-Qi'dah; the table has the new month already.
        calendar: [{ gregorian_date: '2000-03-05', month: 'Dhul Hijja', day: 1, year: 1420 }],
      },
    });
    render(<TodayDateLabel isHijri testID="label" />);
    // The row's day 1 is taken as the first of the next month: from the computed 28 Dhu al-Qi'dah
    // the shift is |30 + 1 − 28| = 3, just within the limit. The month is written in the app's
    // spelling, not the row's.
    expect(screen.getByTestId('label')).toHaveTextContent('01 Dhu al-Hijjah 1420');
  });

  it.each([
    [0, "28 Dhu al-Qi'dah 1420", "29 Dhu al-Qi'dah 1420"],
    [1, '٢٨ ذو القعدة ١٤٢٠', '٢٩ ذو القعدة ١٤٢٠'],
  ] as const)(
    'in language %s keeps one form when the backend table arrives and moves the day',
    async (language, computed, fromTable) => {
      // The backend's own spelling and digits, and a day later than the computed calendar.
      const rows = [{ gregorian_date: '2000-03-05', month: 'Dhul Qaada', day: 29, year: 1420 }];
      installGqlFetch(async () => ({
        status: 200,
        headers: { get: () => 'application/json' },
        text: async () => JSON.stringify({ data: { hijriCalendars: rows } }),
      }));
      try {
        await startTestApp({ locale: language }, { host: 'http://127.0.0.1:9' });
        new LanguageService().appLocale();
        render(<TodayDateLabel isHijri testID="label" />);
        // No table is stored yet, so the first render can only show the computed day.
        expect(screen.getByTestId('label')).toHaveTextContent(computed);
        await act(async () => {
          // Three seconds is far short of the 60-second interval, so the new text comes from the
          // refresh made on mount.
          await jest.advanceTimersByTimeAsync(3_000);
        });
        await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent(fromTable));
      } finally {
        installGqlFetch(undefined);
      }
    },
  );

  it.each([
    ['no backend answers', {}, ['Status code: null']],
    [
      'the stored table is no map',
      { hijriCalendar: 'table' },
      ['the stored table is not readable', 'Status code: null'],
    ],
  ])(
    "shows the converter's date rather than a blank one when %s, and logs why",
    async (_, stored, reasons) => {
      await startTestApp(stored, { host: 'http://127.0.0.1:9' });
      render(<TodayDateLabel isHijri testID="label" />);
      const converted = hijriConverterText(appToday());
      // Without this check, an empty converter text and an empty label would agree and the test
      // would pass.
      expect(converted).not.toBe('');
      expect(screen.getByTestId('label')).toHaveTextContent(converted);
      // arrayContaining ignores order and lets other errors be logged as well.
      await waitFor(() =>
        expect(loggedTexts(LogLevel.error)).toEqual(
          expect.arrayContaining(
            reasons.map((reason) => `${HIJRI_TAG} ERROR: Error getting hijri ${reason}`),
          ),
        ),
      );
      // Checked again after the errors, since a failed refresh must not replace the text with a
      // blank one.
      expect(screen.getByTestId('label')).toHaveTextContent(converted);
    },
  );
});
