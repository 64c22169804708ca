/*
 * Follows prayer reminders from the stored settings to the pending local notifications, with the
 * controller and planner working on fake storage, a fake notification service and a fixed clock. A
 * start seeds the storage, can run a hook that changes the fakes first, and hands back the
 * controller with those fakes. The tests then flip switches or plan again, wait for the queued
 * scheduling pass, and compare what is stored, pending, shown in a snackbar or logged. The
 * expected counts rest on shared numbers: 17 days of six rows, of which the rest of today and nine
 * later days lie ahead, and a limit of 64 pending notifications.
 */
import { DateTime, Settings } from 'luxon';
import { observe } from 'mobx';

import { IMSAK_CHANNEL, PRAY_CHANNEL } from './notification-channels';
import {
  planNotifications,
  replaceWantedNotifications,
  voicedNotification,
} from './notification-planner';
import { onForegroundPushMessage } from './push-message-handler';
import { PrayerType } from '../../core/enums/enums';
import ar from '../../core/i18n/ar';
import { arabicLocale, setCurrentLocale } from '../../core/i18n/translate';
import { LogLevel } from '../../core/logging/logger';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import type { PrayerTimeCalculator } from '../times/prayer-times-controller';
import { loggedTexts } from '../../../test/support/logged';
import { startPrayerTimes, type PrayerTimesStart } from '../../../test/support/prayer-fakes';

/**
 * At 10:00 UTC today's fajr and sunrise have passed while dhuhr to isha are still ahead. With
 * every prayer on, 4 + 9 * 6 = 58 notifications are due; moving this time changes the counts
 * expected further down.
 */
const NOW = DateTime.fromISO('2024-05-15T10:00:00Z', { zone: 'utc' });
/**
 * Carries its own source, so a prayer pass must leave it alone. Tests add the moment, and a
 * different id where they plant several.
 */
const IMSAK = { id: 500, channelKey: IMSAK_CHANNEL, title: 'Imsak', body: '', source: 'imsak' };

/**
 * The default zone is a global of luxon; pinning it to UTC keeps day borders and hours the same on
 * every machine. Options come last, so a test can override the clock or seed the storage.
 */
function start(options: Partial<PrayerTimesStart> = {}) {
  Settings.defaultZone = 'UTC';
  return startPrayerTimes({ now: NOW, ...options });
}

/**
 * Seeds take the raw value, not a checked list, so that tests can also store something unreadable.
 */
const stored = (value: unknown) => ({ prayerNotification: value });
/**
 * The loose types are deliberate: a test can pass null as the flag or a name that is no known
 * prayer type.
 */
const setting = (prayerType: string, isActive: unknown = true, prayerName: unknown = null) => ({
  prayerName,
  isActive,
  prayerType,
});
/**
 * With nothing stored this gives null, so a missing save shows up as a failed comparison and not
 * as a parse error.
 */
const storedSettings = (storage: { raw: Map<string, string> }) =>
  JSON.parse(storage.raw.get('prayerNotification') ?? 'null');
const snackbarTexts = () => appOverlay.queue.map((request) => request.message);

describe('notification settings', () => {
  it('stores and uses the six defaults on the first start, sunrise included', async () => {
    const { controller, storage } = await start();
    expect(storedSettings(storage)).toEqual([
      setting('fajr', true, 'Fajr'),
      setting('sunrise', true, 'Sunrise'),
      setting('dhuhr', true, 'Dhuhr'),
      setting('asar', true, 'Asr'),
      setting('maghrib', true, 'Maghrib'),
      setting('isha', true, 'Isha'),
    ]);
    expect(controller.readAllNotificationsFlag()).toBe(true);
    expect(controller.days.every((row) => row.notificationOn)).toBe(true);
  });

  // The stored type may be a short name, an English name in any letter case or an Arabic label.
  // Each list is in prayer order, so all three cases must end in the same six types.
  it.each([
    ['short names', PrayerType.values, 'english'],
    [
      'English names read in Arabic',
      ['Fajr', 'Sunrise', 'DHUHR', 'asar', 'Maghrib', 'Isha'],
      'arabic',
    ],
    [
      'Arabic names read in Arabic',
      [
        'prayer.times.fajr',
        'prayer.times.sunrise',
        'prayer.times.dhuhr',
        'prayer.times.asar',
        'prayer.times.maghrib',
        'prayer.times.isha',
      ].map((key) => ar[key as keyof typeof ar]),
      'arabic',
    ],
  ])('maps stored %s to their prayers', async (_case, names, language) => {
    if (language === 'arabic') setCurrentLocale(arabicLocale);
    Settings.defaultZone = 'UTC';
    // The third name, dhuhr in each list, is switched off. One switched-off prayer on 17 days
    // gives the 17 dhuhr rows expected below, which proves that the mapped setting also reaches
    // the rows.
    const app = await startPrayerTimes({
      now: NOW,
      seed: stored(names.map((name, index) => setting(name, index !== 2))),
      before: () => language === 'arabic' && setCurrentLocale(arabicLocale),
    });
    expect(app.controller.notificationSettings.map((s) => s.prayerType)).toEqual(PrayerType.values);
    expect(app.controller.days.filter((row) => !row.notificationOn).map((row) => row.type)).toEqual(
      Array(17).fill('dhuhr'),
    );
  });

  it('reads an unknown prayer type as isha', async () => {
    // The type is a string, so the item counts as readable and is kept with its flag, unlike an
    // item with no type at all. The stored null name is read back as undefined.
    const { controller } = await start({ seed: stored([setting('unknown', false)]) });
    expect(controller.notificationSettings).toEqual([
      { prayerName: undefined, isActive: false, prayerType: 'isha' },
    ]);
  });

  it.each([
    ['a value that is no list', 'x'],
    ['an empty list', []],
    ['only unreadable items', [1, null, 'fajr', { prayerName: 'Fajr' }, { prayerType: 3 }]],
  ])('falls back to the stored defaults on %s', async (_case, value) => {
    // When no usable item remains, the defaults are also written back, so the storage holds six
    // settings again. The 102 rows are 17 days of six prayers.
    const { controller, storage } = await start({ seed: stored(value) });
    expect(controller.notificationSettings).toHaveLength(6);
    expect(storedSettings(storage)).toHaveLength(6);
    expect(controller.days).toHaveLength(102);
  });

  it('skips an unreadable item with a debug line and keeps the others', async () => {
    const { controller } = await start({
      seed: stored([{ prayerName: 'Fajr' }, setting('maghrib', false)]),
    });
    // One readable item is enough to keep the list as stored: the defaults are not mixed in to
    // fill it up to six.
    expect(controller.notificationSettings.map((s) => s.prayerType)).toEqual(['maghrib']);
    expect(loggedTexts(LogLevel.debug).join('\n')).toContain('has no prayer type');
  });

  // A missing setting or a missing active flag counts as on: every day keeps its six rows.
  it.each([
    ['an active flag that is null', [setting('fajr', null), setting('dhuhr', false)]],
    ['prayers without a setting', [setting('dhuhr', false)]],
  ])('builds every row with %s', async (_case, value) => {
    const { controller } = await start({ seed: stored(value) });
    expect(controller.days).toHaveLength(102);
    // The set folds the 17 switched-off rows of one prayer into a single name, so the check fails
    // as soon as a second prayer is off on even one day.
    const off = new Set(
      controller.days.filter((row) => !row.notificationOn).map((row) => row.type),
    );
    expect([...off]).toEqual(['dhuhr']);
    expect(controller.readAllNotificationsFlag()).toBe(false);
  });

  it('logs a save that fails and keeps the switch in memory', async () => {
    const { controller, storage } = await start();
    // Set after the start, so the first save of the defaults still succeeds and the toggle is the
    // write that fails.
    storage.failWrites = true;
    controller.togglePrayerNotification(controller.days[0]!);
    await controller.whenNotificationsScheduled();
    // The wait above is for the scheduling pass. This extra turn lets promise callbacks that are
    // still queued run, so the failed save has been logged before the check.
    await Promise.resolve();
    expect(loggedTexts(LogLevel.error).join()).toContain('were not saved');
    expect(controller.notificationSettings[0]!.isActive).toBe(false);
  });
});

describe('the scheduling pass', () => {
  // Builds a hook that runs before the controller starts. It leaves two old prayer notifications,
  // ids 11 and 12, which the first pass has to cancel, and the given number of imsak reminders,
  // which it has to keep.
  const plantPending =
    (count: number) => (fakes: Parameters<NonNullable<PrayerTimesStart['before']>>[0]) => {
      fakes.notifications.scheduled.push(
        {
          id: 11,
          channelKey: PRAY_CHANNEL,
          source: 'prayer',
          title: 'old',
          body: '',
          fireAtMillis: NOW.toMillis() + 5,
        },
        {
          id: 12,
          channelKey: PRAY_CHANNEL,
          source: 'prayer',
          title: 'old',
          body: '',
          fireAtMillis: NOW.toMillis() + 6,
        },
      );
      for (let k = 0; k < count; k += 1) {
        // Ids count up from 500 because a pending notification is known by its id. The moments are
        // milliseconds apart from now on, so the reminders are nearer than any real prayer and
        // keep their places when room is short.
        fakes.notifications.scheduled.push({
          ...IMSAK,
          id: 500 + k,
          fireAtMillis: NOW.toMillis() + k,
        });
      }
    };

  it('replaces the prayer notifications with one per future enabled row, in the chosen voice', async () => {
    // Only sunrise has a setting here; the other five prayers count as on without one. The stored
    // voice name becomes part of the sound resource expected below.
    const { controller, notifications } = await start({
      seed: { sound: 'pelro2', ...stored([setting('sunrise', false)]) },
      before: plantPending(1),
    });
    const due = controller.days.filter((row) => row.time > NOW && row.type !== 'sunrise');
    // The rest of today (dhuhr to isha) and 9 whole days without sunrise.
    expect(due).toHaveLength(4 + 9 * 5);

    // The two planted prayers go, though their moments are still ahead, because a pass replaces
    // the whole set of its own source and does not merge with it.
    expect(notifications.cancelledIds).toEqual([11, 12]);
    expect(notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.id)).toEqual([500]);
    const pending = notifications.pendingOn(PRAY_CHANNEL);
    expect(
      pending.map(({ title, body, sound, fireAtMillis }) => ({ title, body, sound, fireAtMillis })),
    ).toEqual(
      due.map((row) => ({
        title: row.name,
        body: `It is ${row.name} prayer time.`,
        sound: 'resource://raw/sound_pelro2',
        fireAtMillis: row.time.toMillis(),
      })),
    );
    // A new id that matched the kept reminder's 500 would replace that reminder, so ids must be
    // unique over both channels.
    const ids = notifications.scheduled.map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('schedules a prayer 30 s ahead and none that has passed', async () => {
    // Stands in for the real calculation with six moments around 10:00 on each date, in prayer
    // order. Fajr falls one second before now and sunrise 30 seconds after it, so sunrise must be
    // the first one pending.
    const near: PrayerTimeCalculator = (date) =>
      [-1, 30, 3600, 7200, 10800, 14400].map((seconds) =>
        DateTime.fromObject(date, { zone: 'utc' }).set({ hour: 10 }).plus({ seconds }),
      );
    const { notifications } = await start({ calculator: near });
    const first = notifications.pendingOn(PRAY_CHANNEL)[0]!;
    expect([first.title, first.fireAtMillis]).toEqual(['Sunrise', NOW.toMillis() + 30_000]);
    expect(notifications.scheduled.every((n) => n.fireAtMillis! > NOW.toMillis())).toBe(true);
  });

  it('keeps within the pending limit with the nearest prayers first', async () => {
    // The ten reminders take ten of the 64 places, which leaves 54 for the 58 prayers due. The
    // four latest prayers are left out; the two old ones do not count, since the pass removes
    // them.
    const { controller, notifications } = await start({ before: plantPending(10) });
    const due = controller.days.filter((row) => row.time > NOW);
    const pending = notifications.pendingOn(PRAY_CHANNEL);
    expect(notifications.scheduled).toHaveLength(64);
    expect(pending.map((n) => n.fireAtMillis)).toEqual(
      due.slice(0, 54).map((row) => row.time.toMillis()),
    );
  });

  it('uses the channel sound for a stored voice that does not exist', async () => {
    const { notifications } = await start({ seed: { sound: 'nonsense' } });
    // No reminders are planted, so everything scheduled is a prayer, and a single sound in the set
    // means that none of them kept the unknown voice.
    expect(new Set(notifications.scheduled.map((n) => n.sound))).toEqual(
      new Set(['resource://raw/sound_vantu']),
    );
    expect(loggedTexts(LogLevel.warn).join()).toContain('no notification sound "nonsense"');
  });

  it('runs overlapping passes one after the other: nothing twice, nothing missing', async () => {
    const { controller, notifications } = await start({ before: plantPending(1) });
    controller.buildPrayerDays();
    // Deliberately not awaited, so that further passes are asked for while this one may still be
    // under way. Passes that interleaved could both list the same old state and then schedule the
    // same prayers twice.
    void controller.schedulePrayerNotifications();
    controller.buildPrayerDays();
    const fajr = controller.days.find((row) => row.type === 'fajr')!;
    controller.togglePrayerNotification(fajr);
    // Has to cover the pass that the toggle asked for last, because the result must reflect fajr
    // being off: 4 + 9 * 5 = 49 prayers.
    await controller.whenNotificationsScheduled();

    const expected = controller.days.filter((row) => row.time > NOW && row.type !== 'fajr');
    const pending = notifications.pendingOn(PRAY_CHANNEL).map((n) => n.fireAtMillis);
    // A plain sort compares numbers as text. That does no harm here, since both sides are sorted
    // alike and all the timestamps have the same number of digits.
    expect(pending.sort()).toEqual(expected.map((row) => row.time.toMillis()).sort());
    expect(notifications.pendingOn(IMSAK_CHANNEL)).toHaveLength(1);
  });

  it('logs a pass that the notification service fails, and the next pass plans again', async () => {
    const { controller, notifications } = await start();
    const planned = notifications.pendingOn(PRAY_CHANNEL).length;
    // The pass cannot learn what is pending, so it stops before it cancels anything. The switch
    // itself has already taken effect, which is why all planned prayers are still pending although
    // every prayer is now off.
    notifications.failCalls('list');
    controller.toggleAllPrayerNotifications(false);
    await controller.whenNotificationsScheduled();
    expect(loggedTexts(LogLevel.error).join()).toContain('could not all be scheduled');
    expect(notifications.pendingOn(PRAY_CHANNEL)).toHaveLength(planned);
    notifications.failCalls('list', false);
    // No second toggle is needed: the pass plans from the current settings, and with everything
    // off it clears what the failed one left behind.
    await controller.schedulePrayerNotifications();
    expect(notifications.pendingOn(PRAY_CHANNEL)).toHaveLength(0);
  });
});

describe('the pending limit across prayers, imsak reminders and pushes', () => {
  // The tests below replace the global clock, which would otherwise stay frozen for the tests
  // after them.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the 64 nearest of them all, and a prayer pass leaves the pushes alone', async () => {
    // The push handler compares a message's date with Date.now. On the real clock the push for 16
    // May 2024 would lie in the past and be shown at once, not scheduled.
    jest.spyOn(Date, 'now').mockReturnValue(NOW.toMillis());
    const { controller, notifications } = await start();
    const prayerTimes = controller.days
      .filter((row) => row.time > NOW)
      .map((row) => row.time.toMillis());
    // Ten reminders at 03:00 from tomorrow on, through the gate the reminder page will use.
    const reminderTimes = Array.from({ length: 10 }, (_, k) =>
      NOW.startOf('day')
        .plus({ days: k + 1, hours: 3 })
        .toMillis(),
    );
    await replaceWantedNotifications(
      'imsak',
      reminderTimes.map((fireAtMillis) => ({
        channelKey: IMSAK_CHANNEL,
        title: 'Imsak',
        body: '',
        fireAtMillis,
      })),
    );
    // A push for tomorrow noon, sent on the prayer channel.
    const pushTime = NOW.plus({ days: 1 }).set({ hour: 12 }).toMillis();
    await onForegroundPushMessage({
      data: {
        content: JSON.stringify({ channelKey: PRAY_CHANNEL, title: 'Eid', body: 'Mubarak' }),
        schedule: JSON.stringify({ date: new Date(pushTime).toISOString() }),
      },
    });
    // 58 prayers, 10 reminders and 1 push make 69 moments for 64 places. The five latest drop out:
    // the tenth reminder, which comes after the last day with prayers, and the last four prayers
    // of that day.
    const nearest = [...prayerTimes, ...reminderTimes, pushTime].sort((a, b) => a - b);
    expect(prayerTimes.length + reminderTimes.length + 1).toBeGreaterThan(64);
    const pendingTimes = () => notifications.scheduled.map((n) => n.fireAtMillis).sort();
    expect(pendingTimes()).toEqual(nearest.slice(0, 64).sort());

    // The next prayer pass replaces its own only; the push on its channel stays.
    await controller.schedulePrayerNotifications();
    expect(pendingTimes()).toEqual(nearest.slice(0, 64).sort());
    expect(notifications.scheduled.filter((n) => n.title === 'Eid')).toEqual([
      expect.objectContaining({ channelKey: PRAY_CHANNEL, fireAtMillis: pushTime, source: 'push' }),
    ]);
    // The last reminder falls beyond the 64th moment and waits, as the latest prayers do.
    expect(notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis)).toEqual(
      reminderTimes.slice(0, 9),
    );
    // Moment 63, counted from zero, is the last with a place. The strict comparison shows that the
    // tenth reminder was left out for being later, not through a tie.
    expect(nearest[63]).toBeLessThan(reminderTimes[9]!);
    expect(new Set(notifications.scheduled.map((n) => n.id)).size).toBe(64);
  });

  it('gives a nearer reminder room by cancelling the latest prayer, which comes back once the reminder fired', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW.toMillis());
    let now = NOW;
    const { notifications } = await start({
      // Reads the variable on each call, so the later assignment moves the time for the running
      // controller as well.
      clock: () => now,
      before: (fakes) => {
        // A limit of five makes the list full with prayers alone, so one reminder is enough to
        // force one of them out.
        fakes.notifications.maxPending = 5;
      },
    });
    const prayers = () => notifications.pendingOn(PRAY_CHANNEL).map((n) => n.fireAtMillis);
    const firstFive = prayers();
    expect(firstFive).toHaveLength(5);
    const soon = NOW.plus({ minutes: 1 });
    const imsak = (at: DateTime) => voicedNotification('Imsak', '', at, IMSAK_CHANNEL);
    // One reminder is a minute ahead and one a minute past. The past one is dropped before
    // counting, so one is wanted, and it takes the place of the fifth prayer.
    const outcome = await replaceWantedNotifications(
      'imsak',
      [imsak(soon), imsak(NOW.minus({ minutes: 1 }))],
      () => now.toMillis(),
    );
    expect(outcome.pending).toEqual({ prayer: 4, imsak: 1, push: 0 });
    expect(outcome.wanted.imsak).toBe(1);
    expect(prayers()).toEqual(firstFive.slice(0, 4));
    expect(notifications.pendingOn(IMSAK_CHANNEL).map((n) => n.fireAtMillis)).toEqual([
      soon.toMillis(),
    ]);
    expect(loggedTexts(LogLevel.info).join()).toContain('wait for room');

    // The reminder fires and leaves the list; the next pass takes the fifth prayer back in.
    now = soon.plus({ seconds: 1 });
    notifications.fire(now.toMillis());
    // The prayers are not handed in again: the planner still remembers the fifth as wanted, so a
    // plain pass can fill the place that the fired reminder left.
    await planNotifications('resume', () => now.toMillis());
    expect(prayers()).toEqual(firstFive);
  });
});

describe('the switches', () => {
  it('switches one prayer on every day, saves, reschedules and says so', async () => {
    const { controller, notifications, storage } = await start({
      before: (fakes) =>
        fakes.notifications.scheduled.push({ ...IMSAK, fireAtMillis: NOW.toMillis() + 1 }),
    });
    let changes = 0;
    // Observing a MobX array reports changes to the array itself, not to fields inside its rows.
    // The count thus shows that the toggle changed the list in a way that its observers notice.
    observe(controller.days, () => (changes += 1));
    const fajr = controller.days.find((row) => row.type === 'fajr')!;

    controller.togglePrayerNotification(fajr);
    await controller.whenNotificationsScheduled();
    expect(
      controller.days.filter((row) => row.type === 'fajr').every((row) => !row.notificationOn),
    ).toBe(true);
    expect(storedSettings(storage)[0]).toEqual(setting('fajr', false, 'Fajr'));
    expect(controller.readAllNotificationsFlag()).toBe(false);
    expect(notifications.pendingOn(PRAY_CHANNEL).some((n) => n.title === 'Fajr')).toBe(false);
    expect(changes).toBeGreaterThan(0);

    // Passes the row taken before the first toggle, and the prayer still goes back on.
    controller.togglePrayerNotification(fajr);
    await controller.whenNotificationsScheduled();
    // Nine and not ten, because today's fajr passed before 10:00.
    expect(notifications.pendingOn(PRAY_CHANNEL).filter((n) => n.title === 'Fajr')).toHaveLength(9);
    expect(controller.readAllNotificationsFlag()).toBe(true);
    expect(snackbarTexts()).toEqual([
      'A reminder for the Fajr prayer has been off.',
      'A reminder for the Fajr prayer has been on.',
    ]);
  });

  it('keeps the switch of a prayer that had no setting', async () => {
    const { controller, storage } = await start({ seed: stored([setting('fajr')]) });
    // Dhuhr has no setting and so counts as on; the first toggle must therefore store it as off.
    // It is added after the fajr entry, which stays as it was.
    controller.togglePrayerNotification(controller.days.find((row) => row.type === 'dhuhr')!);
    await controller.whenNotificationsScheduled();
    expect(storedSettings(storage)).toEqual([setting('fajr'), setting('dhuhr', false, 'Dhuhr')]);
  });

  it('switches all prayers; the imsak reminders stay', async () => {
    const { controller, notifications, storage } = await start({
      seed: stored([setting('fajr')]),
      before: (fakes) =>
        fakes.notifications.scheduled.push({ ...IMSAK, fireAtMillis: NOW.toMillis() + 1 }),
    });
    controller.toggleAllPrayerNotifications(false);
    await controller.whenNotificationsScheduled();
    expect(notifications.pendingOn(PRAY_CHANNEL)).toHaveLength(0);
    expect(notifications.pendingOn(IMSAK_CHANNEL)).toHaveLength(1);
    expect(controller.days.some((row) => row.notificationOn)).toBe(false);
    // Only fajr was stored, yet six settings are saved. Without entries for the other five they
    // would count as on again at the next start.
    expect(storedSettings(storage).map((s: { isActive: boolean }) => s.isActive)).toEqual(
      Array(6).fill(false),
    );
    expect(controller.readAllNotificationsFlag()).toBe(false);

    controller.toggleAllPrayerNotifications(true);
    await controller.whenNotificationsScheduled();
    // All 58 prayers due fit beside the one reminder, as 59 is below the limit of 64.
    expect(notifications.pendingOn(PRAY_CHANNEL)).toHaveLength(58);
    expect(controller.readAllNotificationsFlag()).toBe(true);
    expect(snackbarTexts()).toEqual([
      'Reminders for all prayers are off.',
      'Reminders for all prayers are on.',
    ]);
  });
});
