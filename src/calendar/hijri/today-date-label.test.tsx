import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { hijriConverterText } from './hijri-converter';
import { TodayDateLabel } from './today-date-label';
import { appToday, resetAppToday } from '../../core/dates/app-today';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const HIJRI_TAG = '[Qirvani Hijri]';

beforeEach(() => {
  Settings.defaultZone = 'Asia/Riyadh';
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
    expect(jest.getTimerCount()).toBe(0);
  });

  it("shows the stored table's Hijri date of today at once", async () => {
    await startTestApp({
      hijriCalendar: {
        createDate: '2000-03-05',
        calendar: [{ gregorian_date: '2000-03-05', month: 'Dhul Hijja', day: 29, year: 1420 }],
      },
    });
    render(<TodayDateLabel isHijri testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('29 Dhul Hijja 1420');
  });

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
      expect(converted).not.toBe('');
      expect(screen.getByTestId('label')).toHaveTextContent(converted);
      await waitFor(() =>
        expect(loggedTexts(LogLevel.error)).toEqual(
          expect.arrayContaining(
            reasons.map((reason) => `${HIJRI_TAG} ERROR: Error getting hijri ${reason}`),
          ),
        ),
      );
      expect(screen.getByTestId('label')).toHaveTextContent(converted);
    },
  );
});
