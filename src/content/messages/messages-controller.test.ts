import { DateTime } from 'luxon';

import { messageRelativeTime } from './message-records';
import { MessagesController } from './messages-controller';
import type { AccountRepository } from '../../account/account-repository';
import { DashboardController } from '../../home/dashboard/dashboard-controller';
import type { GqlReply } from '../../core/gql/gql-client';
import { GqlTimeoutError } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import * as snackbar from '../../core/ui/overlays/snackbar';
import { replyWith } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const notifications = (list: unknown[]) => replyWith('getMe', { notifications: list });
const MESSAGES = [
  { id: '1', title: 'Ramadan begins', created_at: '2026-02-17T18:00:00Z' },
  { id: 2, title: 'An id that is no text' },
  { title: 'No id' },
  { id: '3', title: 'Zakat', imgUrl: 'https://example.test/z.png' },
];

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
  shown = jest.spyOn(snackbar, 'showAppSnackbar').mockImplementation(() => undefined);
  // The dashboard's own start-up work is not under test here.
  jest.spyOn(DashboardController.prototype, 'onStart').mockImplementation(() => undefined);
  dashboard = registry.put(new DashboardController());
  dashboard.setMessageCount(2);
});

describe('MessagesController', () => {
  it('skips a message without a text id or title, keeping those after it', async () => {
    const { controller } = makeController(async () => notifications(MESSAGES));
    controller.onStart();
    await flush();
    expect(controller.messages.map((m) => m.id)).toEqual(['1', '3']);
    expect(loggedTexts(LogLevel.error)).toHaveLength(2);
  });

  it.each<[string, () => Promise<GqlReply>]>([
    ['status 500', async () => ({ statusCode: 500 })],
    ['no "getMe"', async () => replyWith('getMe', null)],
    ['the time limit', () => Promise.reject(new GqlTimeoutError(40_000))],
  ])('clears the loading flag after %s and shows the empty list', async (_label, load) => {
    const { controller } = makeController(load);
    controller.onStart();
    expect(controller.loading).toBe(true);
    await flush();
    expect([controller.loading, controller.messages]).toEqual([false, []]);
  });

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
    controller.clearAllMessages();
    await flush();
    expect([controller.messages, count(), shown.mock.calls]).toEqual([[], 0, []]);
    controller.clearAllMessages();
    expect(repository.deleteAllMessages).toHaveBeenCalledTimes(1);
  });
});

describe('messageRelativeTime', () => {
  const now = DateTime.fromISO('2026-03-05T10:00:00Z');
  it.each([
    ['5 minutes ago in English', '2026-03-05T09:55:00Z', false, '5 minutes ago'],
    ['an unreadable time', 'yesterday', false, ''],
    ['no time', undefined, true, ''],
  ])('gives %s', (_label, createdAt, isArabic, text) => {
    expect(messageRelativeTime(createdAt, isArabic, now)).toBe(text);
  });

  it('writes the Arabic short form in Arabic', () => {
    const arabic = messageRelativeTime('2026-03-05T09:55:00Z', true, now);
    expect(arabic).toMatch(/[\u0600-\u06ff]/);
    expect(arabic).not.toBe(messageRelativeTime('2026-03-05T09:55:00Z', false, now));
  });
});
