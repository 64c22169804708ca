/*
 * Exercises AppSettingsController against faked storage, permissions, audio and notifications, and
 * checks both what the controller shows and what ends up stored. A test begins with openSettings,
 * which starts the prayer times first and then a settings controller with a fake city list.
 * Actions that reach the system settings are finished by changing the fake's permission statuses
 * and calling resumeApp, which plays the return to the foreground. The registry and the store are
 * shared with the code under test, so the setup order in openSettings matters.
 */
import { DateTime } from 'luxon';
import { AppState } from 'react-native';

import {
  AppSettingsController,
  installPeriodSettingSaver,
  type PeriodSettingSaver,
} from './app-settings-controller';
import { PrayerCitiesRepository } from './prayer-cities-repository';
import { MasjidController } from '../../content/mosques/masjid-controller';
import type { Language } from '../../core/enums/enums';
import type { GqlReply } from '../../core/gql/gql-client';
import { currentLocale } from '../../core/i18n/translate';
import { registry } from '../../core/registry/registry';
import { readStored, StoreKeys } from '../../core/store-keys';
import { PRAY_CHANNEL } from '../notifications/notification-channels';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startPrayerTimes } from '../../../test/support/prayer-fakes';

/**
 * Collects the app state listeners so that resumeApp can call them by hand. The fake
 * subscription's remove does nothing, so a listener stays here once added.
 */
const appStateListeners: ((status: string) => void)[] = [];
beforeAll(() => {
  // Installed once before the tests, and put back by restoreAllMocks after the first one. The
  // array therefore holds the subscriptions made up to then, and later tests resume the app
  // through those.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (status: string) => void);
    return { remove: () => undefined };
  });
});

/** The app comes back to the foreground; gives once its observers have run. */
async function resumeApp() {
  for (const listener of appStateListeners) listener('active');
  // The listeners start asynchronous work and return no promise to wait for. A zero timer fires
  // after the pending promise callbacks have run, so the rechecks they started can settle before
  // the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The English and Arabic names sort differently: Sahelia is last of four in English and first in
 * Arabic, which shows whether a choice follows the city or its index. The last entry has a
 * latitude that is no number, for the refusal test.
 */
const CITIES = [
  { id: '3', city: 'الساحلية', ecity: 'Sahelia', latitude: '35.8256', longitude: '10.6411' },
  { id: '7', city: 'برجانة', ecity: 'Borjana', latitude: '33.8815', longitude: '10.0982' },
  { id: '12', city: 'كاف عمار', ecity: 'Kef Amar', latitude: '36.1742', longitude: '8.7049' },
  { id: '15', city: 'مدينة بلا موقع', ecity: 'Nowhere', latitude: 'north', longitude: '10' },
];

/** Answers the city list in the order the backend sorts it, and records the languages asked. */
class FakeCitiesRepository extends PrayerCitiesRepository {
  readonly languages: Language[] = [];
  /**
   * A replaceable field, so a test can make a later load fail after the first one has succeeded.
   */
  reply: (language: Language) => GqlReply = (language) => {
    const field = language === 'arabic' ? 'city' : 'ecity';
    // The list is copied first because sort works in place and CITIES is shared by the tests.
    const sorted = [...CITIES].sort((a, b) => a[field].localeCompare(b[field]));
    return { statusCode: 200, body: { data: { iaPrayerCities: sorted } } };
  };

  override async fetchPrayerCities(language: Language): Promise<GqlReply> {
    this.languages.push(language);
    return this.reply(language);
  }
}

/**
 * A fixed moment for the prayer times, so that the days built before and after a change can be
 * compared.
 */
const NOW = DateTime.local(2025, 6, 10, 9, 0);

// A rebuild's scheduling pass must not run on into the next test's fakes.
let lastPrayerTimes: { whenNotificationsScheduled(): Promise<void> } | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await lastPrayerTimes?.whenNotificationsScheduled();
  lastPrayerTimes = undefined;
});

/**
 * The permission is granted before the settings controller is made, so the controller meets it
 * while starting. In the result the settings controller takes the name controller, and the prayer
 * times controller that had it is given as prayerTimes.
 */
async function openSettings(seed: Record<string, unknown> = {}, grantLocation = false) {
  const app = await startPrayerTimes({ seed, now: NOW });
  lastPrayerTimes = app.controller;
  if (grantLocation) app.permissions.grant('location');
  const cities = new FakeCitiesRepository();
  const controller = registry.put(new AppSettingsController({ citiesRepository: cities }));
  // The stored values and the city list are loaded asynchronously; without this wait the first
  // expectations could run against a half-started controller.
  await controller.started;
  return { ...app, prayerTimes: app.controller, cities, controller };
}

const messages = () => requestedSnackbars().map((snackbar) => snackbar.message);

describe('AppSettingsController', () => {
  it('starts from nothing stored: the first voice, 4 and 24 days, no city, the switch off', async () => {
    const { controller, storage, cities } = await openSettings();
    expect(controller.selectedVoice).toBe('korel');
    expect([controller.periodLength, controller.purityLength]).toEqual([4, 24]);
    expect(controller.selectedCityIndex).toBeUndefined();
    expect(controller.cityNames).toEqual(['Borjana', 'Kef Amar', 'Nowhere', 'Sahelia']);
    expect(cities.languages).toEqual(['english']);
    expect(controller.useLocationSwitch).toBe(false);
    expect(controller.selectedTab).toBe('general');
    // The first voice is a default in memory: reading it must not write it to the store.
    expect(storage.raw.has('sound')).toBe(false);
  });

  it('shows the switch on only with the stored choice and the permission together', async () => {
    // The seed holds no useLocation here, so a choice never made counts as on once the permission
    // is there.
    expect((await openSettings({}, true)).controller.useLocationSwitch).toBe(true);
    const refused = await openSettings({ useLocation: false }, true);
    expect(refused.controller.useLocationSwitch).toBe(false);
  });

  it('takes the stored city again by its id compared as a number, and the stored lengths', async () => {
    const { controller } = await openSettings({
      userCity: { id: '012', city: null, ecity: 'Kef Amar', latitude: '1', longitude: '1' },
      viraPeriod: 6,
      viraPurity: 30,
    });
    // The texts '012' and '12' differ, but both are the number 12, which is Kef Amar. In English
    // order it follows Borjana, hence index 1.
    expect(controller.selectedCityIndex).toBe(1);
    expect(controller.cityNames[controller.selectedCityIndex!]).toBe('Kef Amar');
    expect([controller.periodLength, controller.purityLength]).toEqual([6, 30]);
  });

  it('keeps the list it had when a reload fails', async () => {
    const { controller, cities } = await openSettings();
    // Two kinds of failure are tried in turn: an error status without a body, and a good status
    // with an empty list. Neither may replace the four cities already loaded.
    cities.reply = () => ({ statusCode: 502, body: undefined });
    await controller.loadPrayerCities();
    cities.reply = () => ({ statusCode: 200, body: { data: { iaPrayerCities: [] } } });
    await controller.loadPrayerCities();
    expect(controller.cities).toHaveLength(4);
  });

  it('switches the language: stored, right to left, the list in Arabic order, the same city chosen', async () => {
    const { controller, storage, layout, cities } = await openSettings();
    controller.selectCity(controller.cityNames.indexOf('Sahelia'));
    // The id is remembered, not the index: Sahelia moves from index 3 to index 0 when the list is
    // sorted in Arabic, so a kept index would point at another city.
    const before = controller.cities[controller.selectedCityIndex!]!.id;
    await controller.selectLanguage('arabic');
    expect(storage.raw.get('locale')).toBe('1');
    expect(currentLocale()?.languageCode).toBe('ar');
    expect(layout.rightToLeft).toBe(true);
    expect(cities.languages).toEqual(['english', 'arabic']);
    expect(controller.cityNames).toEqual(['الساحلية', 'برجانة', 'كاف عمار', 'مدينة بلا موقع']);
    expect(controller.cities[controller.selectedCityIndex!]!.id).toBe(before);
    expect(messages()).toHaveLength(1);
    expect(controller.selectedLanguage).toBe('arabic');
  });

  it('refuses to save with no city chosen', async () => {
    const { controller, storage } = await openSettings();
    controller.saveSelectedCity();
    expect(storage.raw.has('userCity')).toBe(false);
    expect(requestedSnackbars()).toEqual([
      { message: 'Please select a city first.', type: 'error' },
    ]);
  });

  it('refuses a city whose coordinates are no numbers, and keeps the prayer days', async () => {
    const { controller, storage } = await openSettings({ useLocation: false });
    // Choosing this city is allowed, and the refusal comes at the save. Its latitude is the word
    // 'north', so nothing may reach the store.
    controller.selectCity(controller.cityNames.indexOf('Nowhere'));
    controller.saveSelectedCity();
    expect(storage.raw.has('userCity')).toBe(false);
    expect(requestedSnackbars()).toEqual([
      { message: 'This city has no usable position; please choose another one.', type: 'error' },
    ]);
  });

  it('saves the chosen city in its text form and moves the prayer times and the mosque finder to it', async () => {
    const app = await openSettings({ useLocation: false });
    const prayers = app.controller;
    // Despite the name, this is the stored city as it was before the save. It is expected to be
    // undefined, which proves that the city found later was written by saveSelectedCity.
    const fajrBefore = app.storage.raw.get('userCity');
    const prayerTimes = app.prayerTimes;
    const firstFajr = prayerTimes.days[0]!.time.toMillis();
    // The restart is replaced by an empty function, so the mosque finder does no work of its own
    // and the calls can be counted.
    const restarts = jest
      .spyOn(MasjidController.prototype, 'initMasjidController')
      .mockImplementation(() => undefined);
    registry.put(new MasjidController());
    // Putting the controller into the registry may itself start it. Clearing the count here leaves
    // only the restarts caused by the save.
    restarts.mockClear();
    prayers.selectCity(prayers.cityNames.indexOf('Kef Amar'));
    prayers.saveSelectedCity();
    expect(fajrBefore).toBeUndefined();
    // The coordinates stay text, exactly as the city list gave them, and both names are kept
    // whatever the current language.
    expect(readStored(StoreKeys.userCity)).toEqual({
      id: '12',
      city: 'كاف عمار',
      ecity: 'Kef Amar',
      latitude: '36.1742',
      longitude: '8.7049',
    });
    expect(requestedSnackbars()).toEqual([
      { message: 'Your city has been saved.', type: 'success' },
    ]);
    expect(restarts).toHaveBeenCalledTimes(1);
    // Kef Amar lies west of the capital: its dawn comes later.
    expect(prayerTimes.days[0]!.time.toMillis()).toBeGreaterThan(firstFajr);
  });

  it('saves a voice and schedules the prayer notifications again with it', async () => {
    const { controller, storage, notifications, prayerTimes } = await openSettings();
    await controller.selectVoice('pelro2');
    // The scheduling goes on after selectVoice has settled, so the pending notifications are read
    // only once that pass is over.
    await prayerTimes.whenNotificationsScheduled();
    // The raw store holds encoded text, so a string appears with its quotes, while numbers and
    // booleans appear bare.
    expect(storage.raw.get('sound')).toBe('"pelro2"');
    expect(controller.selectedVoice).toBe('pelro2');
    // A set reduces the pending notifications to their different sounds. A single entry proves
    // that none is left with the former voice.
    const sounds = new Set(notifications.pendingOn(PRAY_CHANNEL).map((n) => n.sound));
    expect([...sounds]).toEqual(['resource://raw/sound_pelro2']);
    expect(messages()).toEqual(['Your change has been saved.']);
  });

  it('previews one voice after another, the stop button following the playing one', async () => {
    const { controller, audio } = await openSettings();
    await controller.playVoicePreview('vantu');
    expect(controller.previewVoice).toBe('vantu');
    await controller.playVoicePreview('suhen');
    expect(controller.previewVoice).toBe('suhen');
    // The copy events are left out, since the order of stops and plays is what counts: a stop
    // comes before each play, so two voices don't sound together.
    expect(audio.events.filter((e) => e.kind !== 'copy').map((e) => e.kind)).toEqual([
      'stop',
      'play',
      'stop',
      'play',
    ]);
    audio.missing.add('sounds/sound_korel2.mp3');
    // A voice whose file is missing can't play, and previewVoice stays on the one before it.
    await controller.playVoicePreview('korel2');
    expect(controller.previewVoice).toBe('suhen');
    controller.stopVoicePreview();
    expect(controller.previewVoice).toBe('');
    // Previewing is separate from choosing: after all of it the selected voice is still the
    // default.
    expect(controller.selectedVoice).toBe('korel');
  });

  it('switching use-location on stores true only once the permission is granted', async () => {
    const { controller, permissions, storage } = await openSettings({ useLocation: false });
    // The answers are what the fake replies when asked for a permission. The refusal must leave
    // the stored false in place and open the system settings once.
    permissions.answers.location = 'denied';
    await controller.toggleUseLocation(true);
    expect(storage.raw.get('useLocation')).toBe('false');
    expect(permissions.settingsOpened).toBe(1);
    expect(controller.useLocationSwitch).toBe(false);
    permissions.answers.location = 'granted';
    await controller.toggleUseLocation(true);
    expect(storage.raw.get('useLocation')).toBe('true');
    expect(controller.useLocationSwitch).toBe(true);
    expect(messages()).toEqual(['Location use is on.', 'Location use is on.']);
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['granted there: the switch comes on and the device position rules', 'granted', true],
    ['still refused: the switch stays off', 'denied', false],
  ])(
    'use-location refused, then back from the system settings %s',
    async (_, answerThere, isOn) => {
      // The seed turns the choice off, so a later true can only come from the wish made by
      // toggleUseLocation.
      const { controller, permissions, storage, prayerTimes } = await openSettings({
        useLocation: false,
      });
      permissions.answers.location = 'denied';
      await controller.toggleUseLocation(true);
      expect(permissions.settingsOpened).toBe(1);
      expect(controller.useLocationSwitch).toBe(false);
      // The spy is set after the refused switch, so it counts only the rebuilds caused by coming
      // back.
      const rebuild = jest.spyOn(prayerTimes, 'buildPrayerDays');
      // The statuses are what a check finds without asking, so this stands for the user's choice
      // in the system settings. It has to be set before the app resumes.
      permissions.statuses.location = answerThere;
      await resumeApp();
      expect(controller.useLocationSwitch).toBe(isOn);
      expect(storage.raw.get('useLocation')).toBe(String(isOn));
      expect(rebuild).toHaveBeenCalledTimes(isOn ? 1 : 0);
      // The answer in the settings was taken once: a grant much later leaves the choice alone.
      permissions.statuses.location = 'denied';
      // This resume sees the permission withdrawn and the next one sees it granted. In the refused
      // row a wish still waiting would turn the choice on at that point.
      await resumeApp();
      permissions.grant('location');
      await resumeApp();
      expect(storage.raw.get('useLocation')).toBe(String(isOn));
      expect(controller.useLocationSwitch).toBe(isOn);
    },
  );

  it('use-location turned off while the settings are open withdraws the wish', async () => {
    const { controller, permissions, storage } = await openSettings({ useLocation: false });
    permissions.answers.location = 'denied';
    await controller.toggleUseLocation(true);
    // Turning the switch off must cancel the waiting wish. The grant that follows would otherwise
    // store true at the next resume.
    await controller.toggleUseLocation(false);
    permissions.grant('location');
    await resumeApp();
    expect(storage.raw.get('useLocation')).toBe('false');
    expect(controller.useLocationSwitch).toBe(false);
  });

  it('switching use-location off stores false and shows it, the permission kept', async () => {
    const { controller, permissions, storage } = await openSettings({}, true);
    await controller.toggleUseLocation(false);
    expect(storage.raw.get('useLocation')).toBe('false');
    expect(controller.useLocationSwitch).toBe(false);
    // The choice and the permission are separate: switching the choice off leaves the permission
    // flag alone and needs no visit to the settings.
    expect(controller.permissionFlags.location).toBe(true);
    expect(permissions.settingsOpened).toBe(0);
  });

  it.each([
    ['camera', 'granted', true, 0],
    ['photoLibrary', 'granted', true, 0],
    ['notifications', 'denied', false, 1],
    ['location', 'blocked', false, 1],
  ] as const)(
    'a %s switch turned on asks; answered %s it shows %p and opens the settings %p times',
    async (kind, answer, flag, opened) => {
      const { controller, permissions } = await openSettings();
      permissions.answers[kind] = answer;
      // The promise keeps the permission question open until the test releases it, so the busy
      // state can be seen in between. Its executor runs at once, so release is set before it is
      // used.
      let release!: () => void;
      permissions.pendingAnswer = new Promise((resolve) => (release = resolve));
      const toggled = controller.togglePermission(kind, true);
      // One turn of the promise queue, with the question still unanswered, before busy is read.
      await Promise.resolve();
      expect(controller.busy).toBe(true);
      release();
      await toggled;
      expect(controller.busy).toBe(false);
      expect(controller.permissionFlags[kind]).toBe(flag);
      expect(controller.permissionStatuses[kind]).toBe(answer);
      expect(permissions.settingsOpened).toBe(opened);
    },
  );

  it('a permission switch turned off opens the settings and keeps the flag until the return', async () => {
    const { controller, permissions } = await openSettings();
    permissions.grant('camera');
    // Granting in the fake doesn't tell the controller; this recheck brings the flag up to date,
    // so the test starts from a true one.
    await controller.recheckPermissions();
    await controller.togglePermission('camera', false);
    expect(permissions.settingsOpened).toBe(1);
    // An app can't withdraw its own permission, so the flag stays true until a resume finds the
    // new status.
    expect(controller.permissionFlags.camera).toBe(true);
    permissions.statuses.camera = 'denied';
    await resumeApp();
    expect(controller.permissionFlags.camera).toBe(false);
  });

  it('stops listening to the app coming back once it is removed', async () => {
    const { controller, permissions } = await openSettings();
    // The test keeps its own reference to the removed controller, so it can see that the grant and
    // the resume no longer reach it.
    registry.delete(AppSettingsController);
    permissions.grant('camera');
    await resumeApp();
    expect(controller.permissionFlags.camera).toBe(false);
  });

  it('a Vira chip stores its number and hands that length alone to the tracker', async () => {
    const sent: Parameters<PeriodSettingSaver>[0][] = [];
    // The saver is installed for the whole module, not for one controller, so it is taken out
    // again below and doesn't outlive the choices made here.
    installPeriodSettingSaver((lengths) => sent.push(lengths));
    const { controller, storage } = await openSettings();
    controller.selectPurityLength(30);
    controller.selectPeriodLength(7);
    installPeriodSettingSaver(undefined);
    expect([storage.raw.get('viraPurity'), storage.raw.get('viraPeriod')]).toEqual(['30', '7']);
    expect([controller.purityLength, controller.periodLength]).toEqual([30, 7]);
    // Two calls in the order of the choices, each with its own length alone. Sending both lengths
    // together would pass on one that the user had not just changed.
    expect(sent).toEqual([{ purityLength: 30 }, { periodLength: 7 }]);
  });
});
