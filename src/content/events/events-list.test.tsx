/*
 * Tests the events list from its controller up to the rendered screen. The fake repository leaves
 * each request open, so a test decides when and how it ends and can inspect the state in between.
 * Screen tests put their controller into the registry before rendering; that way the page works
 * with the fake repository. They cover the titles, the empty notice, both date forms and the way
 * back when the address names no type.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Text } from 'react-native';

import { EventsListScreen, gregorianEventText } from './events-list-screen';
import { bindEventsList, NationalEventsController } from './national-events-controller';
import { HIJRI_MONTH_NAMES } from '../../calendar/hijri/hijri-converter';
import { BottomNavController } from '../../home/dashboard/bottom-nav-controller';
import type { CalendarEventsRepository } from '../../calendar/events/calendar-events-repository';
import { appToday, resetAppToday } from '../../core/dates/app-today';
import { GqlTimeoutError, type GqlReply } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { registry } from '../../core/registry/registry';
import { deferred, replyWith, settle, type Deferred } from '../../../test/support/deferred';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Builds an event as the server sends it, with its id as a string; the controller's events carry
 * it as a number, so '2' comes back as 2. Leaving out the name gives "Event 2", while null stays
 * null, because a default applies only to undefined.
 */
const event = (
  id: string,
  date: string,
  type = 'national',
  name: string | null = `Event ${id}`,
) => ({
  id,
  event_name: name,
  event_date: date,
  event_type: type,
});

/**
 * Requests are kept in the order they were made, so requests[1] is the second load. Each stays
 * pending until the test resolves or rejects its reply.
 */
function makeController() {
  const requests: { type: string; reply: Deferred<GqlReply> }[] = [];
  const fetchEventsOfType = (type: string) => {
    const reply = deferred<GqlReply>();
    requests.push({ type, reply });
    return reply.promise;
  };
  const controller = new NationalEventsController({
    fetchEventsOfType,
  } as unknown as CalendarEventsRepository);
  return { controller, requests };
}

beforeEach(async () => {
  await startTestApp();
});

describe('NationalEventsController', () => {
  it('sorts the events by date once they arrive, and keeps them after a refused reload', async () => {
    const { controller, requests } = makeController();
    controller.loadEventsOfType('national');
    // The reply lists May before March, so the expected [1, 2] differs from the order of arrival.
    requests[0]!.reply.resolve(
      replyWith('calendarEvents', [event('2', '2026-05-01'), event('1', '2026-03-05')]),
    );
    await settle();
    expect(controller.events.map((e) => e.id)).toEqual([1, 2]);
    // Loading the same type again does not clear the list, and a refused reply makes the
    // controller return before it assigns anything. Both events therefore survive the 500.
    controller.loadEventsOfType('national');
    requests[1]!.reply.resolve({ statusCode: 500 });
    await settle();
    expect([controller.loading, controller.events.length]).toEqual([false, 2]);
  });

  it("never shows the previous type's events under another type, whatever arrives last", async () => {
    const { controller, requests } = makeController();
    controller.loadEventsOfType('national');
    requests[0]!.reply.resolve(replyWith('calendarEvents', [event('1', '2026-03-05')]));
    await settle();
    controller.loadEventsOfType('astronomical');
    // There is no settle before this check: the old events have to be gone as soon as the other
    // type is requested, not when its reply comes.
    expect(controller.events).toEqual([]);
    // A rejected request takes another path than a bad status: it never reaches the code that
    // reads replies. The type must remain the new one and the list empty, with no return to the
    // national events.
    requests[1]!.reply.reject(new GqlTimeoutError(40_000));
    await settle();
    expect([controller.loading, controller.events, controller.eventType]).toEqual([
      false,
      [],
      'astronomical',
    ]);
  });
});

describe('EventsListScreen', () => {
  it.each([
    ['national', 'Religious and National Occasions'],
    ['astronomical', 'Astronomical Events'],
  ])(
    'titles the %s list and shows the empty state after a failed first load',
    async (type, title) => {
      const { controller, requests } = makeController();
      // The controller goes in before the page's binding runs. The single request recorded below
      // shows that the screen used this one and not one made by the binding.
      registry.put(controller);
      renderPages(
        { '/events-list': { page: EventsListScreen, binding: bindEventsList } },
        '/events-list',
        {
          eventType: type,
        },
      );
      expect(await screen.findByText(title)).toBeTruthy();
      // One entry means that the effect loaded once and passed the type from the route arguments
      // on unchanged.
      expect(requests.map((r) => r.type)).toEqual([type]);
      requests[0]!.reply.resolve({ statusCode: 500 });
      await settle();
      expect(screen.getByTestId('events-empty')).toBeTruthy();
      expect(screen.getByText('No events')).toBeTruthy();
    },
  );

  it('shows a nameless event with both its dates, the Hijri one computed without a table', async () => {
    const { controller, requests } = makeController();
    registry.put(controller);
    renderPages({ '/events-list': { page: EventsListScreen } }, '/events-list', {
      eventType: 'national',
    });
    // Waiting for the title lets the page mount and its effect start the load; before that,
    // requests[0] would be undefined.
    await screen.findByText('Religious and National Occasions');
    requests[0]!.reply.resolve(
      replyWith('calendarEvents', [event('7', '2026-03-05', 'national', null)]),
    );
    await settle();
    expect(screen.getByText('5 March 2026')).toBeTruthy();
    expect(screen.getByTestId('event-7')).toBeTruthy();
  });
});

describe('the Hijri dates of the list', () => {
  // Reading today arms its midnight timer; the list reads it again until it is gone.
  afterEach(() => {
    cleanup();
    resetAppToday();
  });

  // The anchors make each pattern cover the whole text: a two-digit day, a known month name and a
  // four-digit year. In JavaScript \d matches ASCII digits only, so the Arabic row spells out its
  // own digit range.
  it.each([
    [0, new RegExp(`^\\d{2} (${HIJRI_MONTH_NAMES.en.join('|')}) \\d{4}$`)],
    [1, new RegExp(`^[٠-٩]{2} (${HIJRI_MONTH_NAMES.ar.join('|')}) [٠-٩]{4}$`)],
  ] as const)(
    'in language %s have one form, from the table, computed or past the converter',
    async (language, form) => {
      // Stamped today: the table's row for the first event counts.
      await startTestApp({
        locale: language,
        hijriCalendar: {
          createDate: appToday().toFormat('yyyy-MM-dd'),
          calendar: [{ gregorian_date: '2026-03-20', month: 'Shawal', day: 1, year: 1447 }],
        },
      });
      new LanguageService().appLocale();
      const { controller, requests } = makeController();
      registry.put(controller);
      renderPages({ '/events-list': { page: EventsListScreen } }, '/events-list', {
        eventType: 'national',
      });
      await settle();
      // The first date is the only one with a row in the table. The other two have to be worked
      // out, and 2099 is the one that lies past the converter.
      requests[0]!.reply.resolve(
        replyWith('calendarEvents', [
          event('1', '2026-03-20'),
          event('2', '2027-02-14'),
          event('3', '2099-06-01'),
        ]),
      );
      await settle();
      const hijri = ['1', '2', '3'].map((id) => {
        // A row holds the name, the Gregorian date and the Hijri date in that order, so the last
        // Text is the Hijri one. Comparing the node type with Text counts each component once and
        // skips the host element it renders.
        const texts = screen
          .getByTestId(`event-${id}`)
          .findAll((node) => node.type === Text)
          .map((node) => node.props.children as string);
        return texts[texts.length - 1]!;
      });
      for (const text of hijri) expect(text).toMatch(form);
      // The table's row says "Shawal" and day 1, yet the expected text is "01 Shawwal 1447". The
      // table thus supplies the date, while the spelling of the month and the padding follow the
      // app's own form.
      expect(hijri[0]).toBe(language === 0 ? '01 Shawwal 1447' : '٠١ شوال ١٤٤٧');
      expect(hijri[2]).toBe(language === 0 ? "12 Rabi' al-awwal 1523" : '١٢ ربيع الأول ١٥٢٣');
    },
  );
});

describe('gregorianEventText', () => {
  it('writes the day without a leading zero and the month in the current language', async () => {
    const date = DateTime.local(2026, 3, 5);
    expect(gregorianEventText(date)).toBe('5 March 2026');
    await new LanguageService().setSwahili();
    // The same DateTime object is formatted again after the language change, so the new month name
    // comes from the app's language and not from the date. The pattern leaves the word open, and
    // the next check makes sure that it is no longer the English one.
    expect(gregorianEventText(date)).toMatch(/^5 \S+ 2026$/);
    expect(gregorianEventText(date)).not.toBe('5 March 2026');
  });
});

describe('EventsListScreen without its type', () => {
  it('returns to the calendar tab, as a reload of the web address without it does', async () => {
    const { controller, requests } = makeController();
    registry.put(controller);
    const Dashboard = () => <Text testID="dashboard-stand-in">dashboard</Text>;
    renderPages(
      { '/events-list': { page: EventsListScreen }, '/dashboard': { page: Dashboard } },
      '/events-list',
    );
    expect(await screen.findByTestId('dashboard-stand-in')).toBeTruthy();
    // Index 3 is the calendar tab, which the screen selects just before it replaces the routes.
    expect(registry.find(BottomNavController).selectedIndex).toBe(3);
    // A missing type must not reach the repository at all.
    expect(requests).toEqual([]);
  });
});
