/*
 * Drives the tracker's entry points as a user would: the calendar block, the about page and the
 * onboarding steps up to the saved settings. The start helper boots a test app, stores a session
 * if a gender is given, and registers both tracker controllers on one shared fake repository.
 * Pages are rendered only after that, so they find these controllers in the registry. The tests
 * then press buttons and check the route reached, the snackbars, the stored lengths and what the
 * fake has recorded. Zone and clock are fixed for each test, since the day buttons and sent dates
 * depend on them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Text } from 'react-native';

import { ViraAboutPage } from './vira-about-page';
import { ViraCalendarBlock } from './vira-calendar-block';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraOnboardingController } from './vira-onboarding-controller';
import { bindViraOnboarding, ViraOnboardingPage } from './vira-onboarding-page';
import { ViraPeriodRepository } from './vira-period-repository';
import type { NewPeriod } from './vira-operations';
import type { CalendarEventsRepository } from '../calendar/events/calendar-events-repository';
import type { GqlReply } from '../core/gql/gql-client';
import { currentRouteName } from '../core/routes/navigation';
import { registry } from '../core/registry/registry';
import { readStored, StoreKeys } from '../core/store-keys';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { deferred, replyWith, settle } from '../../test/support/deferred';
import { renderPages } from '../../test/support/render-pages';
import { storeTestSession } from '../../test/support/session';
import { snackbarMessages } from '../../test/support/snackbars';
import { startTestApp } from '../../test/support/test-app';

/**
 * Answers from memory and keeps what was sent, so a test can compare the exact periods and
 * lengths. The reply fields can be changed during a test, because each is read at the time of the
 * call.
 */
class FakeRepository extends ViraPeriodRepository {
  created: NewPeriod[] = [];
  settings: [number | undefined, number | undefined][] = [];
  /**
   * Null settings stand for an account that has saved none, so by default only lengths stored on
   * the device can make the onboarding count as done.
   */
  settingsReply: Promise<GqlReply> = Promise.resolve(replyWith('getMe', { period_settings: null }));
  override fetchPeriodSettings(): Promise<GqlReply> {
    return this.settingsReply;
  }
  override async fetchViraPeriods(): Promise<GqlReply> {
    return replyWith('periods', []);
  }
  override async createPeriodRecord(period: NewPeriod): Promise<GqlReply> {
    this.created.push(period);
    return replyWith('createNewPeriod', { id: String(this.created.length), uuid: 'g-1' });
  }
  settingsStatus = 200;
  override async createPeriodSettingRecord(period?: number, purity?: number): Promise<GqlReply> {
    // Recorded before the status is looked at, so a refused attempt counts too: one 500 and one
    // retry leave two entries.
    this.settings.push([period, purity]);
    if (this.settingsStatus !== 200) return { statusCode: this.settingsStatus, body: {} };
    return replyWith('createPeriodSetting', {
      periodSetting: { id: '9', periodAverage: period, purityAverage: purity },
    });
  }
}

let repository: FakeRepository;
let analytics: Awaited<ReturnType<typeof startTestApp>>['analytics'];
/**
 * A set drops repeats and ignores order, so a page may log its view more than once without failing
 * a test.
 */
const pagesLogged = () => new Set(analytics.events());

/**
 * Only the month fetch exists here, and the cast hides that from the type checker; a call to
 * another method of the events repository would throw.
 */
const noEvents = {
  fetchMonthEvents: async () => replyWith('calendarEvents', []),
} as unknown as CalendarEventsRepository;

/**
 * Bare pages with a test ID are enough to prove where a press leads, without loading the real
 * pages and their data.
 */
function MainStandIn() {
  return <Text testID="vira-main-page">main</Text>;
}
function OnboardingStandIn() {
  return <Text testID="vira-onboarding-stand-in">onboarding</Text>;
}
function BlockPage() {
  return <ViraCalendarBlock />;
}

async function start(
  seed: Record<string, unknown>,
  gender?: 'female' | 'male',
  settingsReply?: Promise<GqlReply>,
) {
  ({ analytics } = await startTestApp(seed));
  if (gender) await storeTestSession({ jwt: 'stub-jwt-amal', gender, name: 'Amal' });
  repository = new FakeRepository();
  // Set before the controllers are made, so a settings load that begins at once already gets this
  // reply.
  if (settingsReply) repository.settingsReply = settingsReply;
  // The today card finds this one rather than making one that would go to the network.
  registry.put(
    new ViraMainCalendarController({
      makeRepository: () => repository,
      makeEventsRepository: () => noEvents,
    }),
  );
  // Both controllers get the same fake, so whatever either of them sends ends up in the one record
  // the tests read.
  const controller = registry.put(new ViraOnboardingController(() => repository));
  await settle();
  return controller;
}

beforeEach(() => {
  Settings.defaultZone = 'Asia/Dubai';
  // This is 12:00 on 13 March in Dubai, which makes the 14th a future day for the onboarding's day
  // picker.
  setCalendarClock('2024-03-13T08:00:00Z');
});

afterEach(() => {
  // Closed first, so that no controller re-arms the midnight timer when the clock is restored.
  registry.reset();
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

describe('the calendar block', () => {
  it('shows the today card once the onboarding is done, and "more" opens the main page', async () => {
    // The settings reply is still null here, so the stored lengths 4 and 24 alone bring up the
    // card instead of the invitation.
    await start({ viraPeriod: 4, viraPurity: 24 }, 'female');
    renderPages(
      { '/dashboard': { page: BlockPage }, '/vira-main': { page: MainStandIn } },
      '/dashboard',
    );
    expect(await screen.findByTestId('vira-today-card')).toBeTruthy();
    expect(screen.getByTestId('vira-today-counter').props.children).toBe('Period in 0 day');
    fireEvent.press(screen.getByTestId('vira-more'));
    expect(await screen.findByTestId('vira-main-page')).toBeTruthy();
  });

  it.each(['vira-more', 'vira-empty-go'])(
    'shows the invitation when no settings exist anywhere; %s opens the onboarding',
    async (button) => {
      const controller = await start({}, 'female');
      expect(controller.isDone).toBe(false);
      renderPages(
        { '/dashboard': { page: BlockPage }, '/vira-onboarding': { page: OnboardingStandIn } },
        '/dashboard',
      );
      expect(await screen.findByTestId('vira-empty-state')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId('vira-onboarding-stand-in')).toBeTruthy();
    },
  );

  it.each([
    ['no settings, the onboarding', null, 'vira-onboarding-stand-in'],
    ['settings, the main page', { periodAverage: 5, purityAverage: 25 }, 'vira-main-page'],
  ])(
    'the block and "more" wait for the settings load; with %s opens',
    async (_n, settings, page) => {
      // An unresolved reply holds the settings load open, which lets the test look at the state in
      // between for as long as it needs.
      const reply = deferred<GqlReply>();
      const controller = await start({}, 'female', reply.promise);
      renderPages(
        {
          '/dashboard': { page: BlockPage },
          '/vira-main': { page: MainStandIn },
          '/vira-onboarding': { page: OnboardingStandIn },
        },
        '/dashboard',
      );
      expect(await screen.findByTestId('vira-block-loading')).toBeTruthy();
      fireEvent.press(screen.getByTestId('vira-more'));
      // Gives a premature navigation time to happen; without this wait the route check below could
      // pass merely because it ran too early.
      await settle();
      // The flag has three states: undefined while the answer is unknown, then false or true.
      // Treating undefined as false would send a user with saved settings to the onboarding.
      expect(controller.isDone).toBeUndefined();
      expect(currentRouteName()).toBe('/dashboard');
      reply.resolve(replyWith('getMe', { period_settings: settings }));
      // The button is not pressed again: the press made during the load is remembered and leads on
      // once the reply is in.
      expect(await screen.findByTestId(page)).toBeTruthy();
    },
  );
});

describe('the about page', () => {
  it.each<[string, 'male' | undefined]>([
    ['a man', 'male'],
    ['a guest', undefined],
  ])('gives %s the message and opens nothing', async (_name, gender) => {
    // Without a gender no session is stored at all, which is what makes the second case a guest.
    await start({}, gender);
    renderPages(
      { '/about-vira': { page: ViraAboutPage }, '/vira-main': { page: MainStandIn } },
      '/about-vira',
    );
    fireEvent.press(await screen.findByTestId('about-vira-start'));
    await settle();
    expect(snackbarMessages()).toEqual(['Vira calendar available only for logged female account']);
    expect(currentRouteName()).toBe('/about-vira');
    expect(pagesLogged()).toEqual(new Set(['about_vira']));
  });

  it('opens the onboarding for a woman who has not done it', async () => {
    await start({}, 'female');
    renderPages(
      { '/about-vira': { page: ViraAboutPage }, '/vira-onboarding': { page: OnboardingStandIn } },
      '/about-vira',
    );
    fireEvent.press(await screen.findByTestId('about-vira-start'));
    expect(await screen.findByTestId('vira-onboarding-stand-in')).toBeTruthy();
    expect(snackbarMessages()).toEqual([]);
  });
});

describe('the onboarding page', () => {
  /** Lengths 5 and 26, then 10 to 12 March (a tap on the 14th, a later day, does nothing). */
  async function runToSummary() {
    renderPages(
      { '/vira-onboarding': { page: ViraOnboardingPage, binding: bindViraOnboarding } },
      '/vira-onboarding',
    );
    fireEvent.press(await screen.findByTestId('vira-period-chips-5'));
    // A choice stays out of the store until the confirm, so leaving halfway through cannot leave
    // one length saved without the other.
    expect(readStored(StoreKeys.viraPeriod)).toBeUndefined();
    fireEvent.press(screen.getByTestId('vira-onboarding-continue'));
    fireEvent.press(await screen.findByTestId('vira-purity-chips-26'));
    expect(readStored(StoreKeys.viraPurity)).toBeUndefined();
    fireEvent.press(screen.getByTestId('vira-onboarding-continue'));
    // No day chosen yet: the continue button does nothing.
    fireEvent.press(await screen.findByTestId('vira-onboarding-continue'));
    // The day buttons are still there, which shows that the press without a chosen day did not
    // move on to the summary.
    expect(screen.getByTestId('vira-pick-2024-03-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vira-pick-2024-03-10'));
    fireEvent.press(screen.getByTestId('vira-pick-2024-03-12'));
    fireEvent.press(screen.getByTestId('vira-pick-2024-03-14'));
    fireEvent.press(screen.getByTestId('vira-onboarding-continue'));
    await screen.findByTestId('vira-summary-dates');
    // The range ends on the 12th although the 14th was tapped last, so the future day did not
    // extend it.
    expect(screen.getByText('Your last period was 10 Mar - 12 Mar')).toBeTruthy();
    expect(screen.getByTestId('vira-summary-card')).toBeTruthy();
    expect(screen.queryByTestId('vira-summary-card-edit')).toBeNull();
  }
  // The ISO text includes the offset, so a date built in the wrong zone would show up as well as a
  // wrong day.
  const sentRanges = () => repository.created.map((p) => [p.start.toISO(), p.end!.toISO(), p.uuid]);

  it('runs the four steps and saves the chosen lengths and days at the confirm', async () => {
    const controller = await start({}, 'female');
    await runToSummary();
    fireEvent.press(screen.getByTestId('vira-onboarding-confirm'));
    await waitFor(() => expect(controller.isDone).toBe(true));
    // Two taps make one record from the 10th to the 12th, both at Dubai midnight; the 11th is
    // covered by the range and not sent separately. No uuid goes along with a new period.
    expect(sentRanges()).toEqual([
      ['2024-03-10T00:00:00.000+04:00', '2024-03-12T00:00:00.000+04:00', undefined],
    ]);
    expect(repository.settings).toEqual([[5, 26]]);
    expect([readStored(StoreKeys.viraPeriod), readStored(StoreKeys.viraPurity)]).toEqual([5, 26]);
    await waitFor(() => expect(currentRouteName()).toBe('/test'));
    expect(snackbarMessages()).toEqual(['Your settings have been saved.']);
    expect(pagesLogged()).toEqual(new Set(['vira_onboarding']));
  });

  it('stays on the summary when the settings are refused; the retry sends no range twice', async () => {
    const controller = await start({}, 'female');
    // Only the settings call is refused; the fake still accepts the period itself, so the save
    // fails halfway.
    repository.settingsStatus = 500;
    await runToSummary();
    fireEvent.press(screen.getByTestId('vira-onboarding-confirm'));
    // The checks wait for the save to end and for pending work to finish, as a page that closed
    // late would otherwise go unnoticed.
    await waitFor(() => expect(controller.saving).toBe(false));
    await settle();
    expect(controller.isDone).toBe(false);
    expect(currentRouteName()).toBe('/vira-onboarding');
    expect(screen.getByTestId('vira-summary-dates')).toBeTruthy();
    expect(snackbarMessages()).toEqual([]);
    // Refused lengths must not reach the store, because stored lengths by themselves count as a
    // finished onboarding.
    expect(readStored(StoreKeys.viraPeriod)).toBeUndefined();

    repository.settingsStatus = 200;
    fireEvent.press(screen.getByTestId('vira-onboarding-confirm'));
    await waitFor(() => expect(controller.isDone).toBe(true));
    // The fake adds an entry for each period it is sent, so a resend on the retry would make this
    // 2. The settings were refused the first time and do have to go out again, hence their two
    // entries.
    expect(sentRanges()).toHaveLength(1);
    expect(repository.settings).toEqual([
      [5, 26],
      [5, 26],
    ]);
    await waitFor(() => expect(currentRouteName()).toBe('/test'));
  });
});
