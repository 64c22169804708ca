/*
 * Checks the GraphQL texts that the app's operation builders write against the stub backend's
 * schema. Each table entry pairs a builder with the string literals its text must carry, and the
 * test feeds the same awkward values to both. The text is parsed, validated and searched for its
 * string literals, which are compared in document order. The same check then runs on the text read
 * back from a GET address, so escaping is tested for GraphQL and for URLs. A separate test expects
 * a RangeError for words and numbers the builders must refuse.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate, visit } from 'graphql';
import { DateTime } from 'luxon';

import {
  changePasswordOperation,
  deleteAllNotificationsOperation,
  forgotUserPasswordOperation,
  getMeMessagesOperation,
  getMeProfileImageOperation,
  getMeProfileOperation,
  loginOperation,
  registerEmailUserOperation,
  registerSocialUserOperation,
  updateMeOperation,
  updateProfileImageOperation,
} from '../../src/account/account-operations';
import { adsOperation } from '../../src/content/ads/ads-repository';
import { createContactUsOperation } from '../../src/content/contact-support/contact-support-api';
import { faqsOperation } from '../../src/content/faq/faq-repository';
import { fatwasOperation } from '../../src/content/fatwa/fatwa-repository';
import {
  createFeedbackOperation,
  FEEDBACK_REASONS,
  FEEDBACK_TYPES,
} from '../../src/content/feedback/feedback-api';
import { ministryServicesOperation } from '../../src/content/services/ministry-services-repository';
import {
  appleSignInsOperation,
  createAppleSignInOperation,
} from '../../src/account/social/apple-sign-in-repository';
import {
  buildAgricultureEventsQuery,
  buildCalendarEventsQuery,
  buildEventsOfTypeQuery,
  buildSpecialEventsQuery,
  eventsFromDateWindow,
} from '../../src/calendar/events/calendar-events-operations';
import { buildHijriCalendarsQuery } from '../../src/calendar/hijri/hijri-calendar-repository';
import {
  createNewMosqueRatingOperation,
  getMosqueAvgRatingOperation,
  getNearestMosqueOperation,
  NO_MOSQUE_FILTERS,
} from '../../src/content/mosques/mosque-operations';
import { createCrashReportOperation } from '../../src/core/crash/crash-report-repository';
import { CrashReportType, Gender } from '../../src/core/enums/enums';
import { gqlQueryUrl, wellFormedText } from '../../src/core/gql/gql-literal';
import { pushTokenOperation } from '../../src/prayer/push/fcm-token-repository';
import {
  createNewPeriodOperation,
  createPeriodSettingOperation,
  deletePeriodOperation,
  getMePeriodSettingsOperation,
  periodsOperation,
  updatePeriodOperation,
} from '../../src/vira/vira-operations';
import { prayerCitiesOperation } from '../../src/prayer/settings/prayer-cities-repository';

// Every operation text the app can write, built with hostile argument values, must be a valid
// operation of the stub backend's schema, carrying each value unchanged.

const schema = buildSchema(readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));

/**
 * Different values strain different layers: quotes, backslashes and line breaks strain GraphQL
 * escaping, "&#+=?%/;" strains the URL query, and the text with "deleteAllNotifications" tries to
 * close its literal and start a second operation. The last two hold unpaired surrogates.
 */
const HOSTILE = [
  '',
  '"',
  '\\',
  '\\"',
  'line\nbreak\r\nand\rreturn',
  '&#+=?%/;',
  'مرحبا Sālim ñ',
  '😀👩🏽‍💻',
  '\u0000\u0008\u001f\u007f\u2028\u2029',
  '\t\b\f\v',
  '"}) { jwt } } mutation { deleteAllNotifications #',
  '${x} `tick` {}[]():!@',
  'half \ud83d cut',
  '\udc00 lone low',
];

/**
 * Both functions get the same text. The list must also name literals that do not depend on it,
 * such as dates and sort fields, because the comparison is exact.
 */
interface Entry {
  readonly name: string;
  readonly build: (text: string) => string;
  /** The string values the operation carries, in order. */
  readonly strings: (text: string) => string[];
}

/**
 * For operations that carry no string literal. The empty list is still a check: a literal turning
 * up in the text fails it.
 */
const fixed = (name: string, build: () => string): Entry => ({ name, build, strings: () => [] });

/**
 * The odd hour and the last day of a month make rounding visible: 10:15 becomes midnight in some
 * entries, the first of March in another, and stays 10:15 for special events.
 */
const CALENDAR_DAY = DateTime.local(2024, 3, 31, 10, 15);

const ENTRIES: Entry[] = [
  {
    name: 'calendarEvents of a window',
    // The window is expected to run from the start of the given day to the last minute of 2027,
    // the third year after it.
    build: (t) => buildCalendarEventsQuery(eventsFromDateWindow(CALENDAR_DAY), 1100, t),
    strings: (t) => ['2024-03-31 00:00:00.000', '2027-12-31 23:59:00.000', 'event_date', t],
  },
  ...(['national', 'astronomical'] as const).map((type) => ({
    name: `calendarEvents of type ${type}`,
    build: (t: string) => buildEventsOfTypeQuery(type, CALENDAR_DAY, 1100, t),
    strings: (t: string) => [type, '2024-03-31 00:00:00.000', 'event_date', t],
  })),
  {
    name: 'getAgricultureEvents',
    build: (t) => buildAgricultureEventsQuery(t),
    strings: (t) => [t],
  },
  {
    name: 'specialEvents',
    build: () => buildSpecialEventsQuery(CALENDAR_DAY),
    strings: () => ['2024-03-31 10:15:00.000'],
  },
  {
    name: 'hijriCalendars',
    // The language comes before the date here, and 31 March is expected to be moved back to 1
    // March.
    build: (t) => buildHijriCalendarsQuery(CALENDAR_DAY, t),
    strings: (t) => [t, '2024-03-01 00:00:00.000'],
  },
  fixed('getMe profile', getMeProfileOperation),
  fixed('getMe messages', getMeMessagesOperation),
  fixed('getMe profile image', getMeProfileImageOperation),
  fixed('deleteAllNotifications', deleteAllNotificationsOperation),
  ...(['english', 'arabic', 'swahili'] as const).map((language) => ({
    name: `iaPrayerCities, ${language}`,
    build: () => prayerCitiesOperation(language),
    // Only Arabic sorts by "city"; Swahili is in the list to show that a language other than
    // English also gets "ecity".
    strings: () => [language === 'arabic' ? 'city' : 'ecity'],
  })),
  {
    name: 'registerUser, social',
    build: (t) => registerSocialUserOperation(t, t, t),
    // Three arguments give four literals, so a value is written twice. As the arguments are equal,
    // this entry cannot show which one.
    strings: (t) => [t, t, t, t],
  },
  ...Gender.values.map((gender) => ({
    name: `registerUser, e-mail, ${gender}`,
    build: (t: string) => registerEmailUserOperation(t, t, t, t, gender, t),
    // The gender is missing from the list because it is not written as a string literal;
    // validation against the schema covers it instead.
    strings: (t: string) => [t, t, t, t, t, t],
  })),
  { name: 'login', build: (t) => loginOperation(t, t), strings: (t) => [t, t] },
  ...Gender.values.map((gender) => ({
    name: `updateMe, ${gender}`,
    build: (t: string) => updateMeOperation(t, gender, t, t),
    strings: (t: string) => [t, t, t, t],
  })),
  {
    name: 'changePassword',
    build: (t) => changePasswordOperation(t, t, t, t),
    strings: (t) => [t, t, t, t],
  },
  {
    name: 'forgotUserPassword',
    build: (t) => forgotUserPasswordOperation(t, t),
    strings: (t) => [t, t],
  },
  {
    name: 'updateProfileImage',
    build: (t) => updateProfileImageOperation(t),
    // The builder puts the data URL prefix in front, so callers pass the bare base64 text.
    strings: (t) => [`data:image/png;base64,${t}`],
  },
  {
    name: 'createAppleSignIn',
    build: (t) => createAppleSignInOperation(t, t, t),
    strings: (t) => [t, t, t],
  },
  { name: 'appleSignIns', build: (t) => appleSignInsOperation(t), strings: (t) => [t] },
  ...[true, false].map((signedIn) => ({
    name: `push token, ${signedIn ? 'signed in' : 'guest'}`,
    build: (t: string) => pushTokenOperation(t, signedIn).operation,
    strings: (t: string) => [t],
  })),
  ...[true, false].map((isArabic) => ({
    name: `getNearestMosque, ${isArabic ? 'Arabic' : 'English'} search, every filter`,
    // Coordinates travel as string literals and so appear in the list, while the five filters do
    // not.
    build: (t: string) =>
      getNearestMosqueOperation(
        {
          searchText: t,
          latitude: -33.5,
          longitude: 179.25,
          filters: { women: true, friday: true, hall: true, school: true, library: true },
        },
        isArabic,
      ),
    // An empty search sends no name entry.
    strings: (t: string) => (t === '' ? ['-33.5', '179.25'] : ['-33.5', '179.25', t]),
  })),
  {
    name: 'getNearestMosque, no search, integral coordinates',
    build: () =>
      getNearestMosqueOperation(
        { searchText: '', latitude: 36, longitude: 10, filters: NO_MOSQUE_FILTERS },
        false,
      ),
    // Whole coordinates must keep a decimal: 36 is written as "36.0", not "36".
    strings: () => ['36.0', '10.0'],
  },
  fixed('getMosqueAvgRating', () => getMosqueAvgRatingOperation(5101)),
  fixed('createNewMosqueRating', () => createNewMosqueRatingOperation(4, 5101)),
  ...(['android', 'ios'] as const).flatMap((os) =>
    CrashReportType.values.map((type) => ({
      name: `createCrashReport, ${os}, ${type}`,
      build: (t: string) => createCrashReportOperation(t, os, type),
      // The crash type is sent as a string and the platform is not, so only the type is listed
      // after the text.
      strings: (t: string) => [t, type],
    })),
  ),
  ...[true, false].map((isPopular) => ({
    name: `faqs, ${isPopular ? 'popular' : 'all'}`,
    build: (t: string) => faqsOperation(t, isPopular, t),
    strings: (t: string) => [t, t, t],
  })),
  { name: 'fatwas', build: (t) => fatwasOperation(t), strings: (t) => [t] },
  { name: 'ministryServices', build: (t) => ministryServicesOperation(t), strings: (t) => [t] },
  {
    name: 'ads',
    // One-digit parts and 45 milliseconds test the zero padding: 9:07:02 and 45 ms must read
    // "09:07:02.045". The moment is expected twice, ahead of the language.
    build: (t) => adsOperation(DateTime.local(2026, 3, 5, 9, 7, 2, 45), t),
    strings: (t) => ['2026-03-05 09:07:02.045', '2026-03-05 09:07:02.045', t],
  },
  ...FEEDBACK_REASONS.map((reason, index) => {
    // The types are cycled through while the reasons are walked, so each reason is tested once
    // rather than with every type.
    const type = FEEDBACK_TYPES[index % FEEDBACK_TYPES.length]!;
    return {
      name: `createFeedback, ${reason}, ${type}`,
      // The rating grows by half a point per reason: index 0 sends 0.5 and index 3 sends 2.
      build: (t: string) => createFeedbackOperation(0.5 + index * 0.5, t, reason, type, t),
      strings: (t: string) => [t, t],
    };
  }),
  fixed('periods', periodsOperation),
  fixed('getMe period settings', getMePeriodSettingsOperation),
  {
    name: 'createNewPeriod, open, first of its group',
    build: () => createNewPeriodOperation({ start: DateTime.local(2024, 3, 5, 8, 30) }),
    // Tracker dates use another form than the calendar's: a "T" separator, no milliseconds and a
    // +00:00 offset. Without an end, uuid or length, no further literal may appear.
    strings: () => ['2024-03-05T08:30:00+00:00'],
  },
  {
    name: 'createNewPeriod, closed, with uuid and length',
    build: (t) =>
      createNewPeriodOperation({
        start: DateTime.local(2024, 3, 5),
        end: DateTime.local(2024, 3, 9, 23, 59, 59),
        uuid: t,
        periodLength: 5,
      }),
    strings: (t) => ['2024-03-05T00:00:00+00:00', '2024-03-09T23:59:59+00:00', t],
  },
  {
    name: 'updatePeriod',
    build: () => updatePeriodOperation(17, DateTime.local(2024, 3, 9, 18, 5)),
    strings: () => ['2024-03-09T18:05:00+00:00'],
  },
  fixed('deletePeriod', () => deletePeriodOperation(17)),
  ...(
    [
      [4, 24],
      [undefined, 26],
      [5, undefined],
    ] as const
  ).map(([period, purity]) =>
    fixed(`createPeriodSetting ${period} ${purity}`, () =>
      createPeriodSettingOperation(period, purity),
    ),
  ),
  {
    name: 'createContactUs',
    build: (t) => createContactUsOperation(t, t, t),
    strings: (t) => [t, t, t],
  },
];

/**
 * A syntax error throws in parse and fails the test. Comparing the messages with an empty list
 * makes a failure print them, and the single definition proves that no value opened a second
 * operation.
 */
function checkOperation(text: string, expectedStrings: string[]): void {
  const document = parse(text);
  expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  expect(document.definitions).toHaveLength(1);
  const strings: string[] = [];
  visit(document, {
    // The parser has already undone the escapes in node.value, so this is what a server would
    // receive. Enum words and numbers are other node kinds and are not collected.
    StringValue(node) {
      strings.push(node.value);
    },
  });
  expect(strings).toEqual(expectedStrings.map(wellFormedText));
}

describe('the operations the app writes', () => {
  // The name stands first in each pair because %s in the title takes the first element.
  it.each(ENTRIES.map((entry) => [entry.name, entry] as const))(
    '%s is valid with every hostile value, by POST and by GET',
    (_name, entry) => {
      for (const value of HOSTILE) {
        const text = entry.build(value);
        checkOperation(text, entry.strings(value));
        // Nothing is sent: the address is only built and decoded again. An unencoded "&" or "#"
        // would cut the query short and fail the second check.
        const sentByGet = new URL(gqlQueryUrl('http://backend.test', text)).searchParams.get(
          'query',
        );
        checkOperation(sentByGet!, entry.strings(value));
      }
    },
  );

  it('refuses a gender or platform word outside the schema before anything is sent', () => {
    // The casts get past the compiler, as a value read at run time could. Such words are written
    // without quotes, so no escaping would contain them.
    expect(() => updateMeOperation('a', 'Female' as Gender, '', 'en')).toThrow(RangeError);
    expect(() => createFeedbackOperation(5, 'a', 'vira } }' as 'vira', 'remarks', '')).toThrow(
      RangeError,
    );
    expect(() => createFeedbackOperation(Number.NaN, 'a', 'vira', 'remarks', '')).toThrow(
      RangeError,
    );
    expect(() => createCrashReportOperation('a', 'web' as 'ios', 'signIn')).toThrow(RangeError);
    expect(() => createNewMosqueRatingOperation(Number.NaN, 1)).toThrow(RangeError);
    // Ids and day counts must be whole numbers, so 1.5 and 4.5 are refused as NaN is.
    expect(() => getMosqueAvgRatingOperation(1.5)).toThrow(RangeError);
    expect(() => deletePeriodOperation(Number.NaN)).toThrow(RangeError);
    expect(() => createPeriodSettingOperation(4.5, 24)).toThrow(RangeError);
  });
});
