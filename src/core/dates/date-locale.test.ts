/*
 * Checks that the fixed Luxon locale keeps Latin digits in machine-read date texts on devices
 * whose language has its own digits.
 */
import { DateTime, Settings } from 'luxon';

import { DATE_LOCALE, fixDateLocale } from './date-locale';

afterEach(() => fixDateLocale());

describe('the date locale', () => {
  it.each([
    ['ar-EG', '٢٠٢٤-٠٥-١٥ ٠٨:٠٩:١٠'],
    ['fa-IR', '۲۰۲۴-۰۵-۱۵ ۰۸:۰۹:۱۰'],
  ])('keeps Latin digits in a wire format on a device set to %s', (deviceLocale, deviceDigits) => {
    // A function, because a Luxon date takes the default locale at the moment it is made.
    const wire = () => DateTime.fromISO('2024-05-15T08:09:10').toFormat('yyyy-MM-dd HH:mm:ss');
    Settings.defaultLocale = deviceLocale;
    expect(wire()).toBe(deviceDigits);
    fixDateLocale();
    expect(wire()).toBe('2024-05-15 08:09:10');
    expect(DateTime.local().locale).toBe(DATE_LOCALE);
  });
});
