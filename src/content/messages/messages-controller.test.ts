/*
 * Drives the messages controller against a faked account repository, covering loading, skipping of
 * bad entries and deleting, and then checks the relative time text on its own. Each controller
 * test starts the load with onStart, lets the promises finish with flush, and reads the state, the
 * log and the snackbar spy. A real dashboard controller sits in the registry so that the effect of
 * a delete on its count can be seen.
 */
import { DateTime } from 'luxon';

import { messageRelativeTime } from './message-records';
import { MessagesController } from './messages-controller';
import type { AccountRepository } from '../../account/account-repository';
import { DashboardController } from '../../home/dashboard/dashboard-controller';
import type { GqlReply } from '../../core/gql/gql-client';
import { GqlTimeoutError } from '../../core/gql/gql-client';
import {
  arabicLocale,
  englishLocale,
  setCurrentLocale,
  swahiliLocale,
} from '../../core/i18n/translate';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import * as snackbar from '../../core/ui/overlays/snackbar';
import { replyWith } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const notifications = (list: unknown[]) => replyWith('getMe', { notifications: list });
/**
 * Two of these four can be read, "1" and "3": the second has a number as its id and the third has
 * none. The last one stands after the bad ones to show that reading goes on past them.
 */
const MESSAGES = [
  { id: '1', title: 'Ramadan begins', created_at: '2026-02-17T18:00:00Z' },
  { id: 2, title: 'An id that is no text' },
  { title: 'No id' },
  { id: '3', title: 'Zakat', imgUrl: 'https://example.test/z.png' },
];

/**
 * The factory hands out the same repository object at each call, so the call counts of one test
 * add up. Tests that delete nothing leave the second argument out.
 */
function makeController(load: () => Promise<GqlReply>, remove?: () => Promise<GqlReply>) {
  const repository = { fetchMessages: jest.fn(load), deleteAllMessages: jest.fn(remove) };
  const controller = new MessagesController(() => repository as unknown as AccountRepository);
  return { controller, repository };
}

let shown: jest.SpyInstance;
let dashboard: DashboardController;
const count = () => dashboard.messageCount;
beforeEach(async () => {
  await startTestApp();
  // Replaced by a stub that shows nothing; the recorded calls tell whether the user was told of a
  // failure.
  shown = jest.spyOn(snackbar, 'showAppSnackbar').mockImplementation(() => undefined);
  // The dashboard's own start-up work is not under test here.
  jest.spyOn(DashboardController.prototype, 'onStart').mockImplementation(() => undefined);
  // It has to be in the registry, since the controller looks the dashboard up there after a delete
  // and skips the count when it finds none.
  dashboard = registry.put(new DashboardController());
  // Starts at 2, so that a kept count can be told from one reset to 0.
  dashboard.setMessageCount(2);
});

describe('MessagesController', () => {
  it('keeps the first of messages that share an id, so each card has its own', async () => {
    const { controller } = makeController(async () =>
      notifications([
        { id: '7', title: 'First' },
        { id: '8', title: 'Other' },
        { id: '7', title: 'Again' },
      ]),
    );
    controller.onStart();
    await flush();
    expect(controller.messages.map((m) => m.title)).toEqual(['First', 'Other']);
    // The number in the text is the position in the backend's list, counted from 0, so the third
    // entry is message 2.
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[MessagesController] ERROR: message 2 repeats the id 7; skipped',
    ]);
  });

  it('skips a message without a text id or title, keeping those after it', async () => {
    const { controller } = makeController(async () => notifications(MESSAGES));
    controller.onStart();
    await flush();
    expect(controller.messages.map((m) => m.id)).toEqual(['1', '3']);
    expect(loggedTexts(LogLevel.error)).toHaveLength(2);
  });

  // The first two replies do arrive and are refused while the list is being filled; the third case
  // is a request that rejects. All of them must end in the same state.
  it.each<[string, () => Promise<GqlReply>]>([
    ['status 500', async () => ({ statusCode: 500 })],
    ['no "getMe"', async () => replyWith('getMe', null)],
    ['the time limit', () => Promise.reject(new GqlTimeoutError(40_000))],
  ])('clears the loading flag after %s and tells the failure', async (_label, load) => {
    const { controller } = makeController(load);
    controller.onStart();
    // Read before the flush: the flag has to be up as soon as the load starts, not when the reply
    // comes.
    expect(controller.loading).toBe(true);
    await flush();
    expect([controller.loading, controller.messages, controller.hasLoadFailed]).toEqual([
      false,
      [],
      true,
    ]);
  });

  // The first row says true in its body under status 500, and the second has status 200 but
  // carries an error. Neither the status nor the body alone may count as a successful delete.
  it.each<[string, () => Promise<GqlReply>]>([
    [
      'status 500',
      async () => ({ statusCode: 500, body: { data: { deleteAllNotifications: true } } }),
    ],
    [
      'status 200 with "Forbidden"',
      async () => ({ statusCode: 200, body: { data: null, errors: [{ message: 'Forbidden' }] } }),
    ],
    ['the time limit', () => Promise.reject(new GqlTimeoutError(40_000))],
  ])('keeps the messages and says so when the delete fails with %s', async (_label, remove) => {
    const { controller } = makeController(async () => notifications(MESSAGES), remove);
    controller.onStart();
    await flush();
    controller.clearAllMessages();
    // The load has finished by now, so this flag comes from the delete under way.
    expect(controller.loading).toBe(true);
    await flush();
    expect([controller.loading, controller.messages.length, count()]).toEqual([false, 2, 2]);
    expect(shown).toHaveBeenCalledWith('The messages could not be deleted. Please try again.', {
      type: 'error',
    });
  });

  it('empties the list and the dashboard count when the backend deleted them', async () => {
    const { controller, repository } = makeController(
      async () => notifications(MESSAGES),
      async () => replyWith('deleteAllNotifications', true),
    );
    controller.onStart();
    await flush();
    controller.clearAllMessages();
    // This call comes while the first delete is still running and must send nothing. The one after
    // the flush meets an empty list and returns before it reaches the repository, so the count
    // stays at one.
    controller.clearAllMessages();
    await flush();
    expect([controller.messages, count(), shown.mock.calls]).toEqual([[], 0, []]);
    controller.clearAllMessages();
    expect(repository.deleteAllMessages).toHaveBeenCalledTimes(1);
  });
});

describe('messageRelativeTime', () => {
  // A fixed moment is passed in, so the results do not depend on the clock: 09:55 is five minutes
  // before it.
  const now = DateTime.fromISO('2026-03-05T10:00:00Z');
  it.each([
    ['5 minutes ago in English', englishLocale, '2026-03-05T09:55:00Z', '5 minutes ago'],
    ['the English form in Swahili', swahiliLocale, '2026-03-05T09:55:00Z', '5 minutes ago'],
    ['the short Arabic form in Arabic', arabicLocale, '2026-03-05T09:55:00Z', 'قبل 5 د'],
    ['a time in five minutes as just come', englishLocale, '2026-03-05T10:05:00Z', 'just now'],
    ['a time in 71 years as just come', englishLocale, '2097-03-05T10:00:00Z', 'just now'],
    ['an unreadable time', englishLocale, 'yesterday', ''],
    ['no time', arabicLocale, undefined, ''],
  ])('gives %s', (_label, locale, createdAt, text) => {
    // The text follows the current locale, which is global state, so each row sets its own before
    // asking.
    setCurrentLocale(locale);
    expect(messageRelativeTime(createdAt, now)).toBe(text);
  });
});
