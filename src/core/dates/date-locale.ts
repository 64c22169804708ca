import { Settings } from 'luxon';

/** The locale every date is formatted and read in. */
export const DATE_LOCALE = 'en-US';

/**
 * Dates are written in en-US digits and names everywhere: the app translates month and day names
 * itself, and the backend's and the store's date formats need Latin digits, which a device set to
 * a language with its own digits (Arabic in Egypt, Persian) would otherwise put in. The device's
 * locale is never asked for, which also spares the first page the browser's start of its locale
 * data (some 20 ms) when the first date is made.
 */
export function fixDateLocale(): void {
  Settings.defaultLocale = DATE_LOCALE;
}

// Imported first by the entry, before any module makes a date.
fixDateLocale();
