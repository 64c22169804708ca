// The stub GraphQL backend for browser tests, local runs and the repositories' tests: the schema
// of schema.graphql, answers from the JSON fixtures, and a record of every request it received.
//
//   node test/backend/stub-backend.mjs [--port 4100] [--host 127.0.0.1]
//
// Besides /graphql (GET with ?query=, POST with a JSON body) it offers, for tests in other
// processes:
//   GET    /__stub/received  the recorded requests (JSON array)
//   GET    /__stub/sent-forms the feedback and contact messages received ({feedbacks, contactMessages})
//   DELETE /__stub/received  forgets them
//   POST   /__stub/replies   queues a one-time answer {field?, status?, body?, text?, contentType?,
//                            delayMs?, skip?}: the next request (whose root field is `field`, when
//                            given) gets it instead of the schema's answer; with `skip` n, the n
//                            matching requests before it are answered by the schema
//   POST   /__stub/reset     fixtures reloaded, records and queued answers forgotten
// It also serves the fixtures' pictures (test/backend/pictures/, drawn by
// scripts/make-stub-pictures.mjs) at /pictures/<name>.png and /uploads/<name>.png, unrecorded; a
// fixture text starting with "{stub}" is answered with the stub's own address in its place, the
// one the request was sent to, so the pictures load whichever port the stub listens on.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSchema, execute, getOperationAST, GraphQLError, parse, validate } from 'graphql';

/**
 * Schema, fixtures and pictures are found from this module's own folder, so the stub can be
 * started from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The name is one path segment of lower-case letters, digits and hyphens, so it cannot contain a
 * slash or "..". Both prefixes lead to the same picture folder.
 */
const PICTURE_PATH = /^\/(?:pictures|uploads)\/([a-z0-9-]+\.png)$/;
const STUB_ADDRESS = '{stub}';
const schema = buildSchema(readFileSync(path.join(here, 'schema.graphql'), 'utf8'));
/**
 * Counted in bytes, 10,485,760 in all, not in characters.
 */
const LARGEST_BODY = 10 * 1024 * 1024;

/**
 * A page from another origin needs these to read the answers. Authorization and a JSON
 * Content-Type both trigger a preflight, whose result the browser may keep for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Reads the files again on each call, so changes that resolvers made to the earlier objects are
 * gone after a reset. Records created later draw ids from the one counter, starting with "100".
 */
function loadFixtures() {
  const users = JSON.parse(readFileSync(path.join(here, 'fixtures', 'users.json'), 'utf8'));
  const content = JSON.parse(readFileSync(path.join(here, 'fixtures', 'content.json'), 'utf8'));
  const { mosques, ratings } = JSON.parse(
    readFileSync(path.join(here, 'fixtures', 'mosques.json'), 'utf8'),
  );
  const appleSignIns = JSON.parse(
    readFileSync(path.join(here, 'fixtures', 'apple-sign-ins.json'), 'utf8'),
  );
  const calendar = JSON.parse(readFileSync(path.join(here, 'fixtures', 'calendar.json'), 'utf8'));
  const prayerCities = JSON.parse(
    readFileSync(path.join(here, 'fixtures', 'prayer-cities.json'), 'utf8'),
  );
  return {
    users,
    content,
    appleSignIns,
    calendar,
    mosques,
    mosqueRatings: ratings,
    prayerCities,
    crashReports: [],
    pushTokens: [],
    feedbacks: [],
    contactMessages: [],
    // The tracker's records of every user, each with its owner's id; kept in memory only.
    periods: [],
    nextId: 100,
  };
}

/** The content of the asked language; a language without fixtures has none. */
const contentOf = (state, locale, kind) => state.content[locale]?.[kind] ?? [];

/**
 * A missing value counts as empty text, so an empty search part matches it too.
 */
const containsText = (value, part) => (value ?? '').toLowerCase().includes(part.toLowerCase());

/** A faqs condition: every `_or` text condition is one alternative; `popular` narrows further. */
function matchesFaqWhere(faq, where = {}) {
  // Within one alternative both given conditions must hold; between alternatives one is enough. So
  // [{title_contains: "a"}, {description_contains: "a"}] finds an "a" in either field, and an
  // absent or empty list does not restrict the text.
  const alternatives = where._or ?? [];
  const matchesText =
    alternatives.length === 0 ||
    alternatives.some(
      (condition) =>
        (condition.description_contains === undefined ||
          containsText(faq.description, condition.description_contains)) &&
        (condition.title_contains === undefined ||
          containsText(faq.title, condition.title_contains)),
    );
  // Null means the same as absent, but false is a real condition that selects the faqs marked
  // false.
  const matchesPopular =
    where.popular === undefined || where.popular === null || faq.popular === where.popular;
  return matchesText && matchesPopular;
}

/** The app writes local date-times without a zone ("2026-03-05 10:00:00.000"). */
const instantOf = (text) => new Date(text.includes('T') ? text : text.replace(' ', 'T')).getTime();

/**
 * A missing header or unknown token gives undefined, not an error, so fields open to guests still
 * answer; requireUser turns it into a refusal where needed.
 */
function signedInUser(state, authorization) {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? state.users.find((user) => user.jwt === match[1]) : undefined;
}

function requireUser(context) {
  // execute catches this throw, so the client sees an errors entry in a 200 answer rather than a
  // 401 or 403 status.
  if (!context.user) throw new GraphQLError('Forbidden', { extensions: { code: 'FORBIDDEN' } });
  return context.user;
}

/** The signed-in user's record of that id; another user's record is as good as missing. */
function ownPeriod(context, id) {
  const user = requireUser(context);
  // Stored ids are strings, hence the conversion. The owner is part of the search, so both
  // failures give the same message.
  const period = context.state.periods.find(
    (entry) => entry.id === String(id) && entry.owner === user.id,
  );
  if (!period) throw new GraphQLError('No such period');
  return period;
}

const sameEmail = (a, b) => a.toLowerCase() === b.toLowerCase();

/** Great-circle distance in kilometres. */
function kilometresBetween(lat1, lon1, lat2, lon2) {
  // Haversine formula with an Earth radius of 6371 km. From (0, 0) to (1, 0) it gives 6371 × π /
  // 180, about 111.19 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * These names are used both in the request and in the mosque fixtures. A flag narrows the result
 * only when it is true; false or absent leaves mosques with and without it.
 */
const MOSQUE_FLAGS = ['wom', 'fri', 'hall', 'school', 'library'];

/** Nearest first; mosques without a position come last, without a distance. */
function nearestMosques(state, input) {
  // The app sends coordinates as text such as "36.0". A text that is no number becomes NaN and is
  // refused below, since NaN distances would leave the order meaningless.
  const lat = Number(input.userLat);
  const lon = Number(input.userLon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    throw new GraphQLError('userLat and userLon must be numbers');
  }
  const contains = (text, part) => (text ?? '').toLowerCase().includes(part.toLowerCase());
  // The filters yield a new array, so the sort further down does not reorder the stored mosques.
  return state.mosques
    .filter((mosque) => input.name_contains == null || contains(mosque.name, input.name_contains))
    .filter(
      (mosque) => input.ename_contains == null || contains(mosque.ename, input.ename_contains),
    )
    .filter((mosque) => MOSQUE_FLAGS.every((flag) => input[flag] !== true || mosque[flag] === true))
    .map((mosque) => {
      // Infinity moves a mosque without a position to the end and becomes null in the answer. Two
      // of them compare as NaN, which sort treats as equal, so they keep their fixture order.
      const placed = mosque.lat != null && mosque.long != null;
      const km = placed
        ? kilometresBetween(lat, lon, Number(mosque.lat), Number(mosque.long))
        : Infinity;
      return { mosque, km };
    })
    .sort((a, b) => a.km - b.km)
    .slice(0, input.limit ?? 100)
    .map(({ mosque, km }) => ({
      ...mosque,
      distance: Number.isFinite(km) ? km.toFixed(2) : null,
    }));
}

// The calendar's date texts: "2000-05-01 00:00:00.000" from the app, ISO texts in the fixtures.
const dateValue = (text) => Date.parse(String(text).trim().replace(' ', 'T'));

/** The fixture's language of a locale argument: "ar-QV" reads as ar; unknown ones as en. */
function fixtureLanguage(locale, names) {
  // A null locale also reads as "en". The names given must have an "en" entry, as that key is
  // returned without a check.
  const language = String(locale ?? 'en').split('-')[0];
  return names[language] !== undefined ? language : 'en';
}

function dateFilter(where = {}) {
  // A missing bound becomes an infinity, so one comparison serves all cases; both bounds are
  // inclusive. An event whose date cannot be parsed is NaN and fails them.
  const from = where.event_date_gte ? dateValue(where.event_date_gte) : -Infinity;
  const to = where.event_date_lte ? dateValue(where.event_date_lte) : Infinity;
  return (event) => {
    const at = dateValue(event.event_date);
    return (
      at >= from && at <= to && (!where.event_type_eq || event.event_type === where.event_type_eq)
    );
  };
}

/**
 * The zone must be UTC because the rows are UTC midnights; a zone west of it would show the
 * previous day. Latin digits are asked for so that Number can read the parts.
 */
const umalquraParts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The backend's Hijri day rows from a first date on, with the months named in the language. */
function hijriRows(state, { locale, where, limit }) {
  const months = state.calendar.hijriMonths;
  const names = months[fixtureLanguage(locale, months)];
  // A date text without a zone is parsed as local time. Its local year, month and day are then
  // rebuilt as a UTC midnight, so "2024-03-01 00:00:00.000" starts at 2024-03-01 in any zone.
  const first = where?.gregorian_date_gte
    ? new Date(dateValue(where.gregorian_date_gte))
    : new Date();
  const start = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate());
  // The limit is held between 0 and 366, with 366 when none is given. Adding whole days of
  // 86,400,000 ms works because UTC has no clock changes.
  return Array.from({ length: Math.max(0, Math.min(limit ?? 366, 366)) }, (_, k) => {
    const day = new Date(start + k * 86_400_000);
    const parts = Object.fromEntries(
      umalquraParts.formatToParts(day).map((p) => [p.type, p.value]),
    );
    // The formatter counts months from 1 and the name list from 0: month 9 takes names[8].
    return {
      gregorian_date: day.toISOString().slice(0, 10),
      month: names[Number(parts.month) - 1],
      day: Number(parts.day),
      year: Number.parseInt(parts.year, 10),
    };
  });
}

// Root resolvers, one per schema field; nested fields resolve from the fixture objects.
const rootValue = {
  // Each resolver gets the arguments and the request's context of state and user. Returning a
  // whole stored object is enough, since execute sends only the fields that were asked for.
  getMe: (_args, context) => requireUser(context),

  // Sorted by the named field, "city" (Arabic names) or "ecity" (English names).
  iaPrayerCities: ({ sort }, { state }) => {
    // Any sort other than "city" falls back to the English names. The list is copied first because
    // sort works in place and would reorder the shared state.
    const field = sort === 'city' ? 'city' : 'ecity';
    return [...state.prayerCities].sort((a, b) =>
      (a[field] ?? '').localeCompare(b[field] ?? '', field === 'city' ? 'ar' : 'en'),
    );
  },

  login: ({ input }, { state }) => {
    // The e-mail is compared without regard to case, the username exactly. The blocked check comes
    // after the password check, so a wrong password on a blocked account gets the general message.
    const user = state.users.find(
      (candidate) =>
        (sameEmail(candidate.email, input.identifier) || candidate.username === input.identifier) &&
        candidate.password === input.password,
    );
    if (!user) throw new GraphQLError('Invalid identifier or password');
    if (user.blocked) throw new GraphQLError('Your account has been blocked');
    return { jwt: user.jwt, user };
  },

  registerUser: ({ input }, { state }) => {
    // Either clash is enough, and the message does not tell which one it was. Here too only the
    // e-mail ignores case.
    const taken = state.users.some(
      (user) => sameEmail(user.email, input.email) || user.username === input.username,
    );
    if (taken) throw new GraphQLError('Email or Username are already taken');
    const id = String(state.nextId++);
    // The token is derived from the id, so the first user registered after a load gets
    // "stub-jwt-100". The user is confirmed at once, and the token works on the next request.
    const user = {
      id,
      username: input.username,
      email: input.email,
      password: input.password,
      fullName: input.fullName ?? input.username,
      dateOfBirth: input.dateOfBirth ?? '',
      gender: input.gender ?? 'undefined',
      lang: input.lang ?? null,
      isSocialLogin: input.isSocialLogin ?? false,
      confirmed: true,
      blocked: false,
      role: { name: 'Authenticated', type: 'authenticated' },
      jwt: `stub-jwt-${id}`,
      user_profile_image: null,
      notifications: [],
    };
    state.users.push(user);
    return { jwt: user.jwt, user };
  },

  updateMe: ({ input }, context) => {
    const user = requireUser(context);
    // Only these four fields can change; other input keys are ignored. Null keeps the old value,
    // while an empty text replaces it.
    for (const key of ['username', 'gender', 'dateOfBirth', 'fullName']) {
      if (input[key] !== undefined && input[key] !== null) user[key] = input[key];
    }
    return user;
  },

  changePassword: ({ input }, context) => {
    const user = requireUser(context);
    // The current password is checked before the confirmation, so when both are wrong this message
    // wins. The token stays the same after a change, and earlier sign-ins go on working.
    if (user.password !== input.currentPassword) {
      throw new GraphQLError('The provided current password is invalid');
    }
    if (input.newPassword !== input.confirmNewPassword) {
      throw new GraphQLError('Passwords do not match');
    }
    user.password = input.newPassword;
    return { jwt: user.jwt, user };
  },

  // The same answer for every address, so the reply tells nobody which accounts exist.
  forgotUserPassword: () => ({ ok: true }),

  updateProfileImage: ({ input }, context) => {
    // The input is stored as sent, so a later getMe returns the same text as the image.
    requireUser(context).user_profile_image = { image: input };
    return true;
  },

  deleteAllNotifications: (_args, context) => {
    requireUser(context).notifications = [];
    return true;
  },

  createCrashReport: ({ input }, { state }) => {
    const crashReport = { id: String(state.nextId++), ...input.data };
    state.crashReports.push(crashReport);
    return { crashReport };
  },

  // slice would read a null limit as 0 and return nothing; turning null into undefined means no
  // limit. The cut comes after the filter, so it counts matches.
  faqs: ({ where, locale, limit }, { state }) =>
    contentOf(state, locale, 'faqs')
      .filter((faq) => matchesFaqWhere(faq, where ?? {}))
      .slice(0, limit ?? undefined),

  fatwas: ({ locale }, { state }) => contentOf(state, locale, 'fatwas'),

  ministryServices: ({ locale }, { state }) => contentOf(state, locale, 'ministryServices'),

  // Given the same moment as both bounds, this keeps the ads running at that moment, first and
  // last instant included. A missing bound is not checked.
  ads: ({ where, limit, locale }, { state }) =>
    contentOf(state, locale, 'ads')
      .filter(
        (ad) =>
          (!where?.start_date_lte || instantOf(ad.start_date) <= instantOf(where.start_date_lte)) &&
          (!where?.end_date_gte || instantOf(ad.end_date) >= instantOf(where.end_date_gte)),
      )
      .slice(0, limit ?? undefined),

  createFeedback: ({ input }, { state }) => {
    // The stored copy is what the sent-forms route shows to tests in other processes.
    const feedback = { id: String(state.nextId++), ...input.data };
    state.feedbacks.push(feedback);
    return { feedback };
  },

  createContactUs: ({ input }, { state }) => {
    const contactUs = { id: String(state.nextId++), ...input.data };
    state.contactMessages.push(contactUs);
    return { contactUs };
  },

  getNearestMosque: ({ input }, { state }) => nearestMosques(state, input),

  getMosqueAvgRating: ({ mosqueId }, { state }) => {
    const ratings = state.mosqueRatings.filter((rating) => rating.mosqueId === mosqueId);
    // Without this an unrated mosque would divide 0 by 0. Otherwise the mean is rounded to two
    // decimals: 4, 4.5 and 4.5 give 4.33 with 3 rates.
    if (ratings.length === 0) return { avgRating: null, rates: 0 };
    const sum = ratings.reduce((total, rating) => total + rating.rating, 0);
    return { avgRating: Math.round((sum / ratings.length) * 100) / 100, rates: ratings.length };
  },

  createNewMosqueRating: ({ input }, context) => {
    const user = requireUser(context);
    if (!(input.rating >= 0.5 && input.rating <= 5)) {
      throw new GraphQLError('A rating is from 0.5 to 5');
    }
    // Fixture ids are converted because the input's mosqueId is a number and the comparison is
    // strict.
    if (!context.state.mosques.some((mosque) => Number(mosque.id) === input.mosqueId)) {
      throw new GraphQLError('No such mosque');
    }
    const id = String(context.state.nextId++);
    // The rating counts in the next average. Nothing replaces a user's earlier rating, so two from
    // one user both count.
    context.state.mosqueRatings.push({ id, ...input, user: user.email });
    return { id };
  },

  appleSignIns: ({ where }, { state }) =>
    state.appleSignIns.filter(
      (entry) => where?.userId_eq === undefined || entry.userId === where.userId_eq,
    ),

  // One record per Apple user: a repeated creation keeps the first name and e-mail.
  createAppleSignIn: ({ input }, { state }) => {
    // The defaults turn fields that were not sent into null, so a new record has both keys.
    const { userId, name = null, email = null } = input.data;
    let appleSignIn = state.appleSignIns.find((entry) => entry.userId === userId);
    if (!appleSignIn) {
      appleSignIn = { id: String(state.nextId++), userId, name, email };
      state.appleSignIns.push(appleSignIn);
    }
    return { appleSignIn };
  },

  // The device's token for a guest, the user's own when signed in.
  createFcmToken: ({ input }, { state }) => {
    // The null user tells a guest's token apart from one stored by createNewFcmToken, which
    // records the e-mail.
    state.pushTokens.push({ token: input.data.fcmToken, user: null });
    return true;
  },

  // Sorting comes before the cut, so a limit of 5 keeps the five earliest matches. The table of
  // names is taken out of each event and replaced by the one name in the asked language.
  calendarEvents: ({ where, limit, locale }, { state }) =>
    state.calendar.calendarEvents
      .filter(dateFilter(where))
      .sort((a, b) => dateValue(a.event_date) - dateValue(b.event_date))
      .slice(0, limit ?? undefined)
      .map(({ names, ...event }) => ({
        ...event,
        event_name: names[fixtureLanguage(locale, names)],
      })),

  getAgricultureEvents: ({ locale }, { state }) =>
    state.calendar.agricultureEvents.map(({ names, ...season }) => ({
      ...season,
      name: names[fixtureLanguage(locale, names)],
    })),

  specialEvents: ({ where }, { state }) => {
    // Only the end date is compared, so an event that has already begun stays in the list until it
    // is over.
    const from = where?.endDate_gte ? dateValue(where.endDate_gte) : -Infinity;
    return state.calendar.specialEvents.filter((event) => dateValue(event.endDate) >= from);
  },

  hijriCalendars: (args, { state }) => hijriRows(state, args),

  periods: ({ limit }, context) => {
    // The sign-in check comes first, so a guest gets an error and not an empty list. Records come
    // in the order they were created.
    const user = requireUser(context);
    return context.state.periods
      .filter((period) => period.owner === user.id)
      .slice(0, limit ?? undefined);
  },

  // Without a uuid the record starts a new group, and the reply gives the group's uuid.
  createNewPeriod: ({ input }, context) => {
    const user = requireUser(context);
    // A null endDate marks a period that is still open; updatePeriod fills it in later.
    const period = {
      id: String(context.state.nextId++),
      owner: user.id,
      uuid: input.uuid ?? randomUUID(),
      startDate: input.startDate,
      endDate: input.endDate ?? null,
      periodLength: input.periodLength ?? null,
    };
    context.state.periods.push(period);
    return period;
  },

  updatePeriod: ({ input }, context) => {
    const period = ownPeriod(context, input.where.id);
    // Only the end date is taken over; the start, group and length stay as created.
    period.endDate = input.data.endDate;
    return { period };
  },

  deletePeriod: ({ input }, context) => {
    const period = ownPeriod(context, input.where.id);
    // The list is replaced inside the shared state object, so later requests see the record gone,
    // while the reply can still return it.
    context.state.periods = context.state.periods.filter((other) => other !== period);
    return { period };
  },

  // A new setting replaces the user's earlier one whole: a length not sent is null afterwards.
  createPeriodSetting: ({ input }, context) => {
    const user = requireUser(context);
    // Kept on the user object itself, so getMe returns it without a resolver of its own.
    user.period_settings = {
      id: String(context.state.nextId++),
      periodAverage: input.data.periodAverage ?? null,
      purityAverage: input.data.purityAverage ?? null,
    };
    return { periodSetting: user.period_settings };
  },

  createNewFcmToken: ({ fcmToken }, context) => {
    const user = requireUser(context);
    context.state.pushTokens.push({ token: fcmToken, user: user.email });
    return true;
  },
};

/**
 * A string body goes out untouched, which lets a queued answer send broken JSON or plain text;
 * anything else is serialised. The length is counted in bytes because Arabic text takes more bytes
 * than characters.
 */
function send(response, status, body, contentType = 'application/json; charset=utf-8') {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      // The status on the error is read by the server's catch block. Rejecting before the destroy
      // keeps this error as the outcome, since a promise settles once.
      if (size > LARGEST_BODY) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, as a character of several bytes may be split between
    // two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const errorBody = (message) => ({ errors: [{ message }] });

/** The address the request reached the stub at, from its Host header (else the listening one). */
function addressOf(request, listening) {
  const host = request.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : listening;
}

/** The answer with every fixture text's "{stub}" replaced by the stub's address. */
const withStubAddress = (result, address) =>
  JSON.parse(JSON.stringify(result).replaceAll(STUB_ADDRESS, address));

/** A fixture picture, or false when the path names none. */
function sendPicture(response, pathname) {
  // On false the caller goes on with normal routing, so a request for a missing picture is
  // recorded and answered with 404.
  const name = PICTURE_PATH.exec(pathname)?.[1];
  if (!name) return false;
  let picture;
  try {
    // Read on each request, so a redrawn picture shows without a restart; no-cache makes the
    // browser ask again as well.
    picture = readFileSync(path.join(here, 'pictures', name));
  } catch {
    return false;
  }
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'no-cache',
  });
  response.end(picture);
  return true;
}

/**
 * Uses the schema's field name even when the text gives an alias. Fields inside a root fragment
 * are not followed, so a queued answer cannot match them. A missing operation gives an empty list.
 */
function rootFields(operation) {
  return (operation?.selectionSet.selections ?? [])
    .filter((selection) => selection.kind === 'Field')
    .map((selection) => selection.name.value);
}

/** The source and variables of a /graphql request, or the status and message refusing it. */
function graphqlRequest(method, url, bodyText, headers) {
  // A GET request carries only the query; variables in the address are not read.
  if (method === 'GET') {
    const query = url.searchParams.get('query');
    return query === null ? { status: 400, message: 'Missing the "query" parameter' } : { query };
  }
  if (method !== 'POST') return { status: 405, message: `${method} is not allowed` };
  if (!/json/i.test(headers['content-type'] ?? '')) {
    return { status: 415, message: 'The body must be JSON' };
  }
  let body;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { status: 400, message: 'The body is not valid JSON' };
  }
  // The optional chaining covers a body that is the valid JSON text "null".
  if (typeof body?.query !== 'string') return { status: 400, message: 'Missing "query"' };
  return { query: body.query, variables: body.variables ?? undefined };
}

/**
 * Port 0 lets the system pick a free port, so several stubs can run side by side. Each call has
 * its own state, records and queue. The promise resolves once the server listens, and the caller
 * must close it.
 */
export function startStubBackend({ port = 0, host = '127.0.0.1' } = {}) {
  let state = loadFixtures();
  // Handed to the caller as this very array, so it is emptied in place and never replaced.
  const received = [];
  const queuedReplies = [];
  let listeningUrl = '';

  async function answerGraphql(request, response, url, bodyText, record) {
    const parsed = graphqlRequest(request.method, url, bodyText, request.headers);
    // The record is filled in step by step, so a refused request still shows how far it got.
    record.query = parsed.query ?? null;
    if (parsed.message) return send(response, parsed.status, errorBody(parsed.message));

    let document;
    try {
      document = parse(parsed.query);
    } catch (error) {
      record.errors = [error.message];
      return send(response, 400, { errors: [error] });
    }
    // Without an operation name this returns null when the document holds several operations as
    // well as when it holds none.
    const operation = getOperationAST(document);
    record.operation = operation?.operation ?? null;
    record.fields = rootFields(operation);

    // The queue is searched before validation, so a prepared answer also reaches a text the schema
    // would refuse. The oldest matching entry wins, and one without a field matches any request
    // that parses.
    const queued = queuedReplies.findIndex(
      (reply) => !reply.field || record.fields.includes(reply.field),
    );
    // A reply that skips lets that many matching requests through to the schema first.
    if (queued >= 0 && queuedReplies[queued].skip > 0) {
      // With skip 2 the first two matching requests lower the count and go on to the schema, and
      // the third gets the answer. Later queue entries are not considered meanwhile.
      queuedReplies[queued].skip -= 1;
    } else if (queued >= 0) {
      // Taken out of the queue before the delay, so another request arriving during the wait
      // cannot receive it too.
      const [reply] = queuedReplies.splice(queued, 1);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      return send(
        response,
        reply.status ?? 200,
        reply.text ?? reply.body ?? { data: null },
        reply.contentType,
      );
    }

    const problems = validate(schema, document);
    if (problems.length > 0) {
      record.errors = problems.map((problem) => problem.message);
      return send(response, 400, { errors: problems });
    }
    if (!operation) return send(response, 400, errorBody('Exactly one operation is expected'));
    // The record and the queue have been handled by now, so a mutation sent by GET is still
    // recorded and can still consume a queued answer.
    if (request.method === 'GET' && operation.operation !== 'query') {
      return send(response, 405, errorBody('A mutation must be sent by POST'));
    }
    // The user is looked up anew for each request, so there is no session beyond the token in the
    // header.
    const result = await execute({
      schema,
      document,
      rootValue,
      variableValues: parsed.variables,
      contextValue: { state, user: signedInUser(state, request.headers.authorization) },
    });
    // Errors thrown by resolvers are recorded, but the status stays 200, unlike the 400 for parse
    // and validation errors.
    if (result.errors) record.errors = result.errors.map((error) => error.message);
    return send(response, 200, withStubAddress(result, addressOf(request, listeningUrl)));
  }

  async function answerControl(request, response, url, bodyText) {
    // The query string is not part of the route, so parameters on a control address have no
    // effect.
    const route = `${request.method} ${url.pathname}`;
    if (route === 'GET /__stub/received') return send(response, 200, received);
    if (route === 'GET /__stub/sent-forms') {
      return send(response, 200, {
        feedbacks: state.feedbacks,
        contactMessages: state.contactMessages,
      });
    }
    if (route === 'DELETE /__stub/received') {
      received.length = 0;
      return send(response, 200, { ok: true });
    }
    if (route === 'POST /__stub/replies') {
      // An empty body queues an empty object, which answers the next request with status 200 and
      // null data.
      queuedReplies.push(JSON.parse(bodyText || '{}'));
      return send(response, 200, { ok: true });
    }
    if (route === 'POST /__stub/reset') {
      // Only the state is a new object; the two lists are emptied in place.
      state = loadFixtures();
      received.length = 0;
      queuedReplies.length = 0;
      return send(response, 200, { ok: true });
    }
    return send(response, 404, errorBody(`Nothing at ${route}`));
  }

  const server = http.createServer(async (request, response) => {
    try {
      // Answered before anything is recorded, so browser preflights do not appear among the
      // received requests.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      // request.url is only a path, and URL needs a base to parse it; the host given here is not
      // used further.
      const url = new URL(request.url ?? '/', 'http://stub');
      const bodyText = await readBody(request);
      if (request.method === 'GET' && sendPicture(response, url.pathname)) return;
      if (url.pathname.startsWith('/__stub/')) {
        await answerControl(request, response, url, bodyText);
        return;
      }
      // Pictures and control calls have returned by now, so looking at the records does not add to
      // them. Unknown paths are recorded before their 404.
      const record = {
        method: request.method,
        path: url.pathname,
        url: request.url,
        headers: { ...request.headers },
        body: request.method === 'POST' ? bodyText : null,
        query: null,
        operation: null,
        fields: [],
        errors: [],
        status: null,
      };
      received.push(record);
      // The status is known only when the answer has gone out. Until then, or if the connection
      // breaks first, it stays null.
      response.on('finish', () => {
        record.status = response.statusCode;
      });
      if (url.pathname !== '/graphql') {
        send(response, 404, errorBody(`Nothing at ${url.pathname}`));
        return;
      }
      await answerGraphql(request, response, url, bodyText, record);
    } catch (error) {
      // Once the headers are out the status cannot change, so the connection is cut instead.
      // Errors without a status of their own become 500.
      if (!response.headersSent) send(response, error.status ?? 500, errorBody(String(error)));
      else response.destroy();
    }
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, is an event and not a throw; this turns it into
    // a rejected promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      listeningUrl = `http://${shownHost}:${address.port}`;
      resolve({
        url: listeningUrl,
        received,
        // A getter, because a reset puts a new object in place and a plain property would go on
        // showing the old one.
        get state() {
          return state;
        },
        close: () =>
          new Promise((done) => {
            // Browsers and HTTP clients keep connections open, and close would wait for them
            // before calling back.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * The value is the argument after the flag, as in "--port 4200". A flag that comes last without a
 * value gives the fallback.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

// True only when the module is run as a script, so a test that imports it does not start a second
// server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The port comes from the flag, then from the environment variable, then 4100.
  const backend = await startStubBackend({
    port: Number(option('port', process.env.STUB_BACKEND_PORT ?? '4100')),
    host: option('host', '127.0.0.1'),
  });
  console.log(`Stub backend listening on ${backend.url}`);
  // The exit waits for the close, so the port is free again when the process ends.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
