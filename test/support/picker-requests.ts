import type { PickRequest } from '../../src/platform/picker/date-time-picker';

/** A birth-date pick and a time pick as the themed pickers ask for them at `now`. */
export function pickRequests(now: Date): { dateRequest: PickRequest; timeRequest: PickRequest } {
  return {
    dateRequest: {
      mode: 'date',
      initial: now,
      minimum: new Date(1900, 0, 1),
      maximum: now,
      accentColor: '#367F90FF',
      secondaryColor: '#274856FF',
    },
    timeRequest: {
      mode: 'time',
      initial: now,
      accentColor: '#367F90FF',
      secondaryColor: '#000000FF',
    },
  };
}
