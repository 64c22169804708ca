import { DateTime } from 'luxon';

import { storeSession } from '../../src/core/session/session';
import type { SessionTicket } from '../../src/core/session/session-generation';
import type { UserProfile } from '../../src/core/session/user-profile';

/** Stores a session as the app does; it expires in `hoursLeft` hours (negative: in the past). */
export function storeTestSession(
  fields: Partial<Omit<UserProfile, 'jwtExpDate'>> & { hoursLeft?: number } = {},
): Promise<SessionTicket> {
  const { hoursLeft = 24, ...rest } = fields;
  return storeSession({
    gender: 'undefined',
    profileType: 'email',
    ...rest,
    jwtExpDate: DateTime.local().plus({ hours: hoursLeft }),
  });
}
