import { DateTime, FixedOffsetZone } from 'luxon';

import {
  DEFAULT_NOTIFICATION_VOICE,
  IMSAK_CHANNEL,
  notificationSoundResource,
  PRAY_CHANNEL,
} from './notification-channels';
import { Sounds } from '../../core/enums/enums';
import { createLogger } from '../../core/logging/logger';
import { localNotifications } from '../../platform/notifications';
import type {
  LocalNotificationRequest,
  ScheduledNotification,
} from '../../platform/notifications/local-notifications';

/*
 * The app's one way to local notifications. It keeps no list of its own: the pending ones live in
 * the system, which lists them again after a restart.
 */

const logger = createLogger('NotificationService');

export const MAX_NOTIFICATION_ID = 999_999;

// Ids handed out in this run and not cancelled since, so that two schedulers working side by side
// (prayers and imsak reminders) never draw the same one before either is listed.
const issuedIds = new Set<number>();

/** The app's paths that leave notifications pending; each pass of one replaces only its own. */
export type NotificationSource = 'prayer' | 'imsak' | 'push';

export interface ScheduleOptions {
  /** The voice's name; "vantu" when none is given. */
  readonly voice?: string;
  readonly channelKey?: string;
  /** The path it belongs to; by its channel when none is given (imsak reminders, else prayers). */
  readonly source?: NotificationSource;
}

/** A notification to leave pending, before the gate gives it an id. */
export type NotificationDraft = Omit<LocalNotificationRequest, 'id' | 'source' | 'fireAtMillis'> & {
  readonly fireAtMillis: number;
};

/** What one pass through the gate did. */
export interface GateOutcome {
  /** The ids of the drafts now pending, nearest first. */
  readonly scheduledIds: readonly number[];
  /** Drafts left out for want of room (or because their moment has passed). */
  readonly leftOut: number;
  /** Pending notifications of other passes cancelled to make room for nearer ones. */
  readonly displaced: number;
}

/**
 * A random whole number from 0 to 999 999 that is neither in `taken` nor handed out before in
 * this run; it is added to `taken`. A pending id would be replaced, not added to.
 */
export function randomNotificationId(
  taken: Set<number> = new Set(),
  random: () => number = Math.random,
): number {
  const isFree = (id: number) => !taken.has(id) && !issuedIds.has(id);
  let id = Math.floor(random() * (MAX_NOTIFICATION_ID + 1));
  for (let attempt = 0; !isFree(id) && attempt < 32; attempt += 1) {
    id = Math.floor(random() * (MAX_NOTIFICATION_ID + 1));
  }
  // A million ids and at most a few hundred pending: only a broken random source gets here.
  for (let next = 0; !isFree(id); next += 1) {
    if (next > MAX_NOTIFICATION_ID) throw new RangeError('no notification id is free');
    id = next;
  }
  taken.add(id);
  issuedIds.add(id);
  return id;
}

/**
 * The instant a schedule fires: a UTC instant fires at that instant whatever the device's zone;
 * any other date-time fires at its wall-clock fields in the device's zone.
 */
export function notificationFireMillis(moment: DateTime): number {
  if (moment.zone.equals(FixedOffsetZone.utcInstance)) return moment.toMillis();
  const { year, month, day, hour, minute, second, millisecond } = moment;
  return DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }).toMillis();
}

/** A stored voice outside the known ones would name a sound file that does not exist. */
function knownVoice(voice: string): string {
  if (Sounds.isValue(voice)) return voice;
  logger.warn(`no notification sound "${voice}"; using ${DEFAULT_NOTIFICATION_VOICE}`);
  return DEFAULT_NOTIFICATION_VOICE;
}

async function takenIds(): Promise<Set<number>> {
  return new Set((await localNotifications().listScheduled()).map((pending) => pending.id));
}

// Passes through the gate run one after the other: each lists, cancels and schedules as a whole.
let gateQueue: Promise<unknown> = Promise.resolve();

function throughGate<T>(work: () => Promise<T>): Promise<T> {
  const run = gateQueue.then(work, work);
  gateQueue = run.catch(() => undefined);
  return run;
}

type Candidate =
  | { readonly kind: 'pending'; readonly id: number; readonly at: number }
  | { readonly kind: 'draft'; readonly draft: NotificationDraft; readonly at: number };

async function passThroughGate(
  source: NotificationSource,
  drafts: readonly NotificationDraft[],
  replacesOwn: boolean,
  now: number,
): Promise<GateOutcome> {
  const service = localNotifications();
  const pending = await service.listScheduled();
  const own = replacesOwn ? pending.filter((item) => item.source === source) : [];
  const others = replacesOwn ? pending.filter((item) => item.source !== source) : pending;
  // One whose moment the app cannot read (a foreign one) keeps its place and takes room.
  const fixed = others.filter((item) => item.fireAtMillis === undefined).length;
  const future = drafts.filter((draft) => draft.fireAtMillis > now);
  const candidates: Candidate[] = [
    ...others.flatMap((item) =>
      item.fireAtMillis === undefined
        ? []
        : [{ kind: 'pending' as const, id: item.id, at: item.fireAtMillis }],
    ),
    ...future.map((draft) => ({ kind: 'draft' as const, draft, at: draft.fireAtMillis })),
  ];
  // Nearest first; at the same moment the pending one keeps its place.
  candidates.sort((a, b) => a.at - b.at || (a.kind === b.kind ? 0 : a.kind === 'pending' ? -1 : 1));
  const room = Math.max(0, service.maxPending - fixed);
  const kept = candidates.slice(0, room);
  const displaced = candidates
    .slice(room)
    .flatMap((item) => (item.kind === 'pending' ? [item] : []));

  // Cancelled first: the system drops what comes beyond its limit without a word.
  for (const item of own) await cancelNotification(item.id);
  for (const item of displaced) await cancelNotification(item.id);
  const taken = new Set(
    pending.map((item) => item.id).filter((id) => !own.some((item) => item.id === id)),
  );
  const scheduledIds: number[] = [];
  for (const item of kept) {
    if (item.kind !== 'draft') continue;
    const id = randomNotificationId(taken);
    await service.schedule({ ...item.draft, id, source });
    scheduledIds.push(id);
  }
  const leftOut = drafts.length - scheduledIds.length;
  if (leftOut > 0) {
    logger.info(
      `${leftOut} ${source} notifications left out: too late, or later than the limit allows`,
    );
  }
  if (displaced.length > 0) {
    logger.warn(
      `${displaced.length} later pending notifications gave way to nearer ${source} ones`,
    );
  }
  return { scheduledIds, leftOut, displaced: displaced.length };
}

/**
 * The one gate every path that leaves notifications pending goes through, so that together they
 * stay within the system's limit (iOS keeps 64 and drops the rest unseen), nearest first.
 * Replaces every pending notification of the source with the drafts; the nearest of all the
 * others and the drafts are kept, the later ones of other sources cancelled (their own next pass
 * schedules them again once there is room). Drafts whose moment has passed are left out.
 */
export function replaceSourceNotifications(
  source: NotificationSource,
  drafts: readonly NotificationDraft[],
  now: () => number = Date.now,
): Promise<GateOutcome> {
  return throughGate(() => passThroughGate(source, drafts, true, now()));
}

/** Adds one pending notification of the source through the gate; gives its id, or undefined. */
export async function addSourceNotification(
  source: NotificationSource,
  draft: NotificationDraft,
  now: () => number = Date.now,
): Promise<number | undefined> {
  const outcome = await throughGate(() => passThroughGate(source, [draft], false, now()));
  return outcome.scheduledIds[0];
}

/** The draft of a notification at the moment with the voice's sound. */
export function voiceNotificationDraft(
  title: string,
  body: string,
  moment: DateTime,
  options: Pick<ScheduleOptions, 'voice' | 'channelKey'> = {},
): NotificationDraft {
  const voice = knownVoice(options.voice ?? DEFAULT_NOTIFICATION_VOICE);
  return {
    channelKey: options.channelKey ?? PRAY_CHANNEL,
    title,
    body,
    sound: notificationSoundResource(voice),
    fireAtMillis: notificationFireMillis(moment),
  };
}

/**
 * Schedules one notification at the moment with the voice's sound, through the gate; gives its
 * id, or undefined when the moment has passed or nearer ones fill the system's limit.
 */
export function schedulePrayerNotification(
  title: string,
  body: string,
  moment: DateTime,
  options: ScheduleOptions = {},
): Promise<number | undefined> {
  const channelKey = options.channelKey ?? PRAY_CHANNEL;
  const source = options.source ?? (channelKey === IMSAK_CHANNEL ? 'imsak' : 'prayer');
  return addSourceNotification(source, voiceNotificationDraft(title, body, moment, options));
}

/** Shows a notification at once, titled "Test", with the voice's sound. */
export async function showTestNotification(body: string, voice: string): Promise<void> {
  await showNotificationNow({
    id: randomNotificationId(await takenIds()),
    channelKey: PRAY_CHANNEL,
    title: 'Test',
    body,
    sound: notificationSoundResource(knownVoice(voice)),
  });
}

/** Shows (or, with a moment, schedules) a notification built elsewhere, such as from a push. */
export async function showNotificationNow(request: LocalNotificationRequest): Promise<void> {
  issuedIds.add(request.id);
  await localNotifications().schedule(request);
}

export function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  return localNotifications().listScheduled();
}

export async function cancelNotification(id: number): Promise<void> {
  await localNotifications().cancel(id);
  issuedIds.delete(id);
}

/** Forgets the ids handed out; for tests. */
export function resetIssuedNotificationIds(): void {
  issuedIds.clear();
}
