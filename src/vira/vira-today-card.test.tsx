/*
 * Renders the today card against a real controller whose records come from a canned reply, and
 * compares the texts a user reads. Each test seeds the stored lengths and registers the controller
 * before rendering the card, which picks it up. Zone and clock are fixed beforehand because the
 * results are day counts from a given now; both are global, so they and the registry are put back
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Text } from 'react-native';

import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraPeriodRepository } from './vira-period-repository';
import { ViraTodayCard } from './vira-today-card';
import type { CalendarEventsRepository } from '../calendar/events/calendar-events-repository';
import type { GqlReply } from '../core/gql/gql-client';
import { registry } from '../core/registry/registry';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { deferred, replyWith, settle } from '../../test/support/deferred';
import { renderPages } from '../../test/support/render-pages';
import { startTestApp } from '../../test/support/test-app';

/**
 * One record in the reply's shape: UTC times, and null for the end of a period in progress. The
 * tests run in Dubai time, where 23:00 UTC on 15 February is already 03:00 on the 16th.
 */
const period = (start: string, end?: string) => ({
  id: '1',
  uuid: 'u-1',
  startDate: `${start}+00:00`,
  endDate: end === undefined ? null : `${end}+00:00`,
});

/**
 * Holds just one method, hence the cast; its empty list keeps calendar events out of these tests.
 */
const noEvents = {
  fetchMonthEvents: async () => replyWith('calendarEvents', []),
} as unknown as CalendarEventsRepository;

/** Registers the controller the card finds, its records coming from the given reply. */
async function startCard(seed: Record<string, unknown>, reply: Promise<GqlReply>) {
  await startTestApp(seed);
  // Replaces the read that supplies the records and ignores its session argument, so this read
  // sends no request.
  class Repository extends ViraPeriodRepository {
    override fetchViraPeriods(): Promise<GqlReply> {
      return reply;
    }
  }
  return registry.put(
    new ViraMainCalendarController({
      makeRepository: () => new Repository(),
      makeEventsRepository: () => noEvents,
    }),
  );
}

/**
 * Reads the children directly, so each of these Text elements must hold a single string; splitting
 * one into several children would break the comparison.
 */
const texts = () => [
  screen.getByTestId('vira-today-counter').props.children,
  screen.getByTestId('vira-today-cycle-day').props.children,
  screen.getByTestId('vira-day-cell-number').props.children,
];

beforeEach(() => {
  Settings.defaultZone = 'Asia/Dubai';
  setCalendarClock('2024-03-13T08:00:00Z'); // noon in Dubai
});

afterEach(() => {
  registry.reset();
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

describe('the today card', () => {
  // Seeded lengths of 4 and 24 give the cycle of 28. In the overdue case the text stops at 28
  // while the number in the ring goes on to 29.
  it.each<[string, Record<string, unknown>, ReturnType<typeof period>[], string[]]>([
    [
      'after a period that ended on 9 March',
      { viraPeriod: 4, viraPurity: 24 },
      [period('2024-03-05T08:30:00', '2024-03-09T10:00:00')],
      ['Period in 24 days', 'Cycle day 5 of 28.', '5'],
    ],
    [
      'the day before the next period',
      { viraPeriod: 4, viraPurity: 24 },
      [period('2024-02-11T08:00:00', '2024-02-15T23:00:00')],
      ['Period in 1 day', 'Cycle day 28 of 28.', '28'],
    ],
    [
      'past the predicted start, the day kept within the cycle',
      { viraPeriod: 4, viraPurity: 24 },
      [period('2024-01-01T08:00:00', '2024-01-05T08:00:00')],
      ['Period in 0 day', 'Cycle day 28 of 28.', '29'],
    ],
    [
      'on the first day of a period in progress',
      { viraPeriod: 4, viraPurity: 24 },
      [period('2024-03-13T07:00:00')],
      ['Period Day 0', 'Cycle day 0 of 28.', '0'],
    ],
    [
      'without stored lengths: no cycle length, no division by it',
      {},
      [period('2024-03-05T08:30:00', '2024-03-09T10:00:00')],
      ['Period in 0 day', 'Cycle day — of —.', '—'],
    ],
  ])('%s', async (_name, seed, periods, expected) => {
    const controller = await startCard(seed, Promise.resolve(replyWith('periods', periods)));
    // Waiting here lets the first render find the records instead of the spinner.
    await controller.loaded;
    render(<ViraTodayCard />);
    expect(texts()).toEqual(expected);
  });

  it('shows a spinner while the records load, then the card; "Log period" opens the logging', async () => {
    const reply = deferred<GqlReply>();
    await startCard({ viraPeriod: 4, viraPurity: 24 }, reply.promise);
    function LogStandIn() {
      return <Text testID="log-period-page">log</Text>;
    }
    renderPages(
      { '/dashboard': { page: ViraTodayCard }, '/vira-log-period': { page: LogStandIn } },
      '/dashboard',
    );
    expect(await screen.findByTestId('vira-today-loading')).toBeTruthy();
    // The reply is held back until the spinner has been seen, so the loading state cannot slip by
    // unnoticed.
    reply.resolve(replyWith('periods', []));
    await settle();
    // No records but known lengths: the cell shows 0, not the dash that stands for a missing cycle
    // length.
    expect(texts()).toEqual(['Period in 0 day', 'Cycle day 0 of 28.', '0']);
    fireEvent.press(screen.getByTestId('vira-today-log'));
    expect(await screen.findByTestId('log-period-page')).toBeTruthy();
  });
});
