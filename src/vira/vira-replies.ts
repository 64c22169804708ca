import { readPeriodRecords, type PeriodRecord } from './period-record';
import type { GqlReply } from '../core/gql/gql-client';
import { asMap, readReplyMember, type ReplyReading } from '../core/gql/gql-reply';

/* Readers of the tracker's replies: status 200 with the operation's member, else the text to log. */

export interface CycleSettings {
  readonly periodAverage: number;
  readonly purityAverage: number;
}

const wholeNumber = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;

function readSettings(raw: unknown): CycleSettings | undefined {
  const map = asMap(raw);
  const periodAverage = wholeNumber(map?.periodAverage);
  const purityAverage = wholeNumber(map?.purityAverage);
  return periodAverage === undefined || purityAverage === undefined
    ? undefined
    : { periodAverage, purityAverage };
}

/** The records in record order (an empty list included) and how many unreadable items were left out. */
export function readPeriodsReply(
  reply: GqlReply,
): ReplyReading<{ readonly records: PeriodRecord[]; readonly skipped: number }> {
  return readReplyMember(reply, 'periods', (raw) =>
    Array.isArray(raw) ? readPeriodRecords(raw) : undefined,
  );
}

/** The settings of "getMe"."period_settings"; both lengths must be whole numbers. */
export function readPeriodSettingsReply(reply: GqlReply): ReplyReading<CycleSettings> {
  return readReplyMember(reply, 'getMe', (raw) => readSettings(asMap(raw)?.period_settings));
}

/** A record id as the backend writes it: a text of digits. */
const recordId = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

/**
 * The new record's id (undefined when the reply gives none that can be read) and the uuid the
 * backend gave its group; an empty uuid is none, since it would join every record without one.
 */
export function readCreatedPeriodReply(
  reply: GqlReply,
): ReplyReading<{ readonly id?: number; readonly uuid?: string }> {
  return readReplyMember(reply, 'createNewPeriod', (raw) => {
    const map = asMap(raw);
    if (!map) return undefined;
    return {
      id: recordId(map.id),
      uuid: typeof map.uuid === 'string' && map.uuid !== '' ? map.uuid : undefined,
    };
  });
}

/** The saved setting's two lengths, as the backend now holds them. */
export function readSavedSettingReply(reply: GqlReply): ReplyReading<CycleSettings> {
  return readReplyMember(reply, 'createPeriodSetting', (raw) =>
    readSettings(asMap(raw)?.periodSetting),
  );
}

/** Whether an update or a delete was accepted: the reply names the record. */
export function readChangedPeriodReply(
  reply: GqlReply,
  member: 'updatePeriod' | 'deletePeriod',
): ReplyReading<{ readonly id: number }> {
  return readReplyMember(reply, member, (raw) => {
    const id = recordId(asMap(asMap(raw)?.period)?.id);
    return id === undefined ? undefined : { id };
  });
}
