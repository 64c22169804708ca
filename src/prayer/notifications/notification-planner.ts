import type { DateTime } from 'luxon';

import { notificationSoundResource, VOICED_CHANNELS } from './notification-channels';
import {
  cancelNotification,
  knownVoice,
  notificationFireMillis,
  randomNotificationId,
} from './notification-service';
import { pageSettled } from '../../core/lazy/page-settled';
import { createLogger } from '../../core/logging/logger';
import {
  hasStored,
  readStored,
  StoreKeys,
  writeStored,
  type StoreKey,
} from '../../core/store-keys';
import type { WantedNotification } from '../../core/wanted-notification';
import { localNotifications } from '../../platform/notifications';
import type {
  LocalNotificationRequest,
  ScheduledNotification,
} from '../../platform/notifications/local-notifications';
import { SoundService } from '../sound/sound-service';

/*
 * The one planner of local notifications. Each part of the app keeps the whole set it wants in
 * the store; every pass leaves the nearest of all of them pending, as many as the system keeps
 * (iOS 64, dropping any beyond without a word), and cancels what is no longer wanted or no
 * longer among the nearest. What was left out comes in at a later pass as the nearer ones fire.
 */

const logger = createLogger('NotificationPlanner');

/** The app's parts that want notifications; at the same moment the earlier one goes first. */
export const NOTIFICATION_SOURCES = ['prayer', 'imsak', 'push'] as const;
export type NotificationSource = (typeof NOTIFICATION_SOURCES)[number];

const WANTED: Record<NotificationSource, StoreKey<readonly WantedNotification[]>> = {
  prayer: StoreKeys.wantedPrayerNotifications,
  imsak: StoreKeys.wantedImsakNotifications,
  push: StoreKeys.wantedPushNotifications,
};

const isSource = (source: string | undefined): source is NotificationSource =>
  (NOTIFICATION_SOURCES as readonly (string | undefined)[]).includes(source);

/** What one pass left, per source. */
export interface PlanOutcome {
  /** The wanted notifications still ahead. */
  readonly wanted: Readonly<Record<NotificationSource, number>>;
  /** Of them, the ones pending now. */
  readonly pending: Readonly<Record<NotificationSource, number>>;
}

/** A wanted notification in the chosen voice, at the moment (see notificationFireMillis). */
export function voicedNotification(
  title: string,
  body: string,
  moment: DateTime,
  channelKey: string,
): WantedNotification {
  return {
    fireAtMillis: notificationFireMillis(moment),
    channelKey,
    title,
    body,
    isVoiced: true,
  };
}

type Planned = Omit<LocalNotificationRequest, 'id'> & {
  readonly source: NotificationSource;
  readonly fireAtMillis: number;
};

function plannedOf(source: NotificationSource, wanted: WantedNotification, voice: string): Planned {
  const sound = wanted.isVoiced ? notificationSoundResource(voice) : wanted.sound;
  return {
    source,
    fireAtMillis: wanted.fireAtMillis,
    channelKey: wanted.channelKey,
    title: wanted.title,
    body: wanted.body,
    ...(sound === undefined ? {} : { sound }),
    ...(wanted.payload ? { payload: wanted.payload } : {}),
  };
}

const samePayload = (
  a: Readonly<Record<string, string>> | undefined,
  b: Readonly<Record<string, string>> | undefined,
) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** A pending notification that already is the planned one stays as it is. */
const isPendingAs = (pending: ScheduledNotification, planned: Planned) =>
  pending.source === planned.source &&
  pending.fireAtMillis === planned.fireAtMillis &&
  pending.channelKey === planned.channelKey &&
  pending.title === planned.title &&
  pending.body === planned.body &&
  pending.sound === planned.sound &&
  samePayload(pending.payload, planned.payload);

const countBy = (items: readonly Planned[]) => {
  const counts = { prayer: 0, imsak: 0, push: 0 };
  for (const item of items) counts[item.source] += 1;
  return counts;
};

/** A pending notification as a wanted one, for a source that never stored its set. */
function adopted(pending: ScheduledNotification): WantedNotification[] {
  const { fireAtMillis, channelKey, title, body, sound, payload } = pending;
  if (fireAtMillis === undefined || channelKey === undefined) return [];
  return [
    {
      fireAtMillis,
      channelKey,
      title: title ?? '',
      body: body ?? '',
      ...(sound === undefined ? {} : { sound }),
      ...(payload ? { payload } : {}),
    },
  ];
}

/**
 * Each source's wanted notifications still ahead; what has passed leaves the store. A source
 * that never stored its set (an app that scheduled before it planned) takes its pending ones as
 * its set, so that none is lost on the way.
 */
async function wantedAhead(
  now: number,
  pending: readonly ScheduledNotification[],
): Promise<Record<NotificationSource, WantedNotification[]>> {
  const ahead = { prayer: [], imsak: [], push: [] } as Record<
    NotificationSource,
    WantedNotification[]
  >;
  for (const source of NOTIFICATION_SOURCES) {
    const isStored = hasStored(WANTED[source]);
    const all = isStored
      ? readStored(WANTED[source])
      : pending.filter((item) => item.source === source).flatMap(adopted);
    ahead[source] = all.filter((wanted) => wanted.fireAtMillis > now);
    if (!isStored || ahead[source].length < all.length) {
      await writeStored(WANTED[source], ahead[source]);
    }
  }
  return ahead;
}

async function runPass(now: number, reason: string): Promise<PlanOutcome> {
  // In the browser the first page paints first; the phones plan at once.
  await pageSettled();
  const service = localNotifications();
  const pending = await service.listScheduled();
  const wanted = await wantedAhead(now, pending);
  const voice = knownVoice(await new SoundService().readNotificationSound());
  // Planned and still ahead; one the app did not plan (it has no source), and one firing now,
  // keeps its place and takes room.
  const managed = pending.filter(
    (item) => isSource(item.source) && (item.fireAtMillis === undefined || item.fireAtMillis > now),
  );
  const room = Math.max(0, service.maxPending - (pending.length - managed.length));
  const chosen = NOTIFICATION_SOURCES.flatMap((source) =>
    wanted[source].map((item) => plannedOf(source, item, voice)),
  )
    .sort((a, b) => a.fireAtMillis - b.fireAtMillis)
    .slice(0, room);

  const stale = [...managed];
  const missing: Planned[] = [];
  for (const planned of chosen) {
    const index = stale.findIndex((item) => isPendingAs(item, planned));
    if (index >= 0) stale.splice(index, 1);
    else missing.push(planned);
  }
  // Cancelled first: the system would drop what comes beyond its limit.
  for (const item of stale) await cancelNotification(item.id);
  const taken = new Set(
    pending.map((item) => item.id).filter((id) => !stale.some((item) => item.id === id)),
  );
  for (const planned of missing) {
    await service.schedule({ ...planned, id: randomNotificationId(taken) });
  }
  // Everything voiced is pending in this voice now: the channels of an earlier one can go.
  for (const channelKey of VOICED_CHANNELS) {
    await service.useChannelSound(channelKey, notificationSoundResource(voice));
  }

  const outcome = {
    wanted: {
      prayer: wanted.prayer.length,
      imsak: wanted.imsak.length,
      push: wanted.push.length,
    },
    pending: countBy(chosen),
  };
  const waiting = NOTIFICATION_SOURCES.filter(
    (source) => outcome.pending[source] < outcome.wanted[source],
  ).map((source) => `${outcome.wanted[source] - outcome.pending[source]} ${source}`);
  logger.debug(
    `planned (${reason}): ${chosen.length} pending, ${stale.length} cancelled, ` +
      `${missing.length} scheduled`,
  );
  if (waiting.length > 0) {
    logger.info(`wait for room among nearer notifications: ${waiting.join(', ')}`);
  }
  return outcome;
}

// One pass at a time. A pass asked for while one runs is served by the one next pass, which
// reads the wanted sets as they are when it starts.
let running: Promise<PlanOutcome> | undefined;
let next: Promise<PlanOutcome> | undefined;
let nextClock: () => number = Date.now;
const nextReasons = new Set<string>();

function start(clock: () => number, reason: string): Promise<PlanOutcome> {
  const pass = runPass(clock(), reason).finally(() => {
    if (running === pass) running = undefined;
  });
  running = pass;
  return pass;
}

/**
 * Plans the nearest of all wanted notifications (see above). `reason` names what asked for the
 * pass, for the log. Rejects when the system's notifications fail; nothing is retried, the next
 * pass plans again.
 */
export function planNotifications(
  reason: string,
  clock: () => number = Date.now,
): Promise<PlanOutcome> {
  if (!running) return start(clock, reason);
  nextClock = clock;
  nextReasons.add(reason);
  next ??= running
    .catch(() => undefined)
    .then(() => {
      next = undefined;
      const reasons = [...nextReasons].join(', ');
      nextReasons.clear();
      return start(nextClock, reasons);
    });
  return next;
}

/** Settles once no pass runs or waits. */
export async function plannerIdle(): Promise<void> {
  while (running || next) await (next ?? running)!.catch(() => undefined);
}

/** Replaces the whole set the source wants with these, then plans. */
export async function replaceWantedNotifications(
  source: NotificationSource,
  wanted: readonly WantedNotification[],
  clock: () => number = Date.now,
): Promise<PlanOutcome> {
  await writeStored(WANTED[source], wanted);
  return planNotifications(`${source} changed`, clock);
}

/** Adds one to what the source wants, then plans. */
export async function addWantedNotification(
  source: NotificationSource,
  wanted: WantedNotification,
  clock: () => number = Date.now,
): Promise<PlanOutcome> {
  await writeStored(WANTED[source], [...readStored(WANTED[source]), wanted]);
  return planNotifications(`a new ${source}`, clock);
}

/** Forgets a pass in flight; for tests. */
export function resetNotificationPlanner(): void {
  running = undefined;
  next = undefined;
  nextReasons.clear();
}
