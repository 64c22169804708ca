/*
 * Builds the GraphQL texts for reading, creating, closing and deleting periods and for reading and
 * saving the average lengths. Nothing is sent from here: each function returns a string for its
 * caller to send. The fields named after each operation are all that its reply can carry, so code
 * reading a reply depends on them.
 */
import type { DateTime } from 'luxon';

import { formatViraDate } from './vira-dates';
import { gqlIntLiteral, gqlStringLiteral as literal } from '../core/gql/gql-literal';

/* The tracker's operation texts; every argument value goes in through the literal writers. */

export const PERIODS_LIMIT = 100;

export const periodsOperation = (): string => `query {
  periods(limit: ${gqlIntLiteral(PERIODS_LIMIT)}) {
    uuid
    id
    endDate
    startDate
    periodLength
  }
}`;

export const getMePeriodSettingsOperation = (): string => `query {
  getMe {
    period_settings {
      periodAverage
      purityAverage
    }
  }
}`;

export interface NewPeriod {
  readonly start: DateTime;
  readonly end?: DateTime;
  readonly periodLength?: number;
  readonly uuid?: string;
}

/**
 * A missing end is written out as `endDate: null`, which marks an open period, whereas a missing
 * uuid or length leaves its whole line out.
 */
export function createNewPeriodOperation(period: NewPeriod): string {
  const end = period.end ? literal(formatViraDate(period.end)) : 'null';
  // `join` turns undefined into an empty string, so an omitted member leaves no blank line behind.
  const optional = [
    period.uuid === undefined ? undefined : `    uuid: ${literal(period.uuid)}\n`,
    period.periodLength === undefined
      ? undefined
      : `    periodLength: ${gqlIntLiteral(period.periodLength)}\n`,
  ].join('');
  return `mutation {
  createNewPeriod(input: {
    startDate: ${literal(formatViraDate(period.start))},
    endDate: ${end},
${optional}  }) {
    id
    uuid
  }
}`;
}

export const updatePeriodOperation = (id: number, end: DateTime): string => `mutation {
  updatePeriod(input: { where: { id: ${gqlIntLiteral(id)} }, data: { endDate: ${literal(formatViraDate(end))} } }) {
    period {
      id
      endDate
    }
  }
}`;

export const deletePeriodOperation = (id: number): string => `mutation {
  deletePeriod(input: { where: { id: ${gqlIntLiteral(id)} } }) {
    period {
      id
    }
  }
}`;

export function createPeriodSettingOperation(
  periodAverage?: number,
  purityAverage?: number,
): string {
  // The check is for undefined, so a length of 0 would still be sent. Given only a purity of 26,
  // the data block holds the single line `purityAverage: 26`.
  const members = [
    periodAverage === undefined
      ? undefined
      : `      periodAverage: ${gqlIntLiteral(periodAverage)}\n`,
    purityAverage === undefined
      ? undefined
      : `      purityAverage: ${gqlIntLiteral(purityAverage)}\n`,
  ].join('');
  return `mutation {
  createPeriodSetting(input: {
    data: {
${members}    }
  }) {
    periodSetting {
      id
      periodAverage
      purityAverage
    }
  }
}`;
}
