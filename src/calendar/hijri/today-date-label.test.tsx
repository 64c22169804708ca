import { act, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { hijriConverterText } from './hijri-converter';
import { TodayDateLabel } from './today-date-label';
import { appToday, resetAppToday } from '../../core/dates/app-today';
import { startTestApp } from '../../../test/support/test-app';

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

  it("shows the converter's date rather than a blank one while no table can be had", async () => {
    await startTestApp({}, { host: 'http://127.0.0.1:9' });
    render(<TodayDateLabel isHijri testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent(hijriConverterText(appToday()));
    expect(hijriConverterText(appToday())).not.toBe('');
  });
});
