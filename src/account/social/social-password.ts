import { configValue } from '../../core/config/config-reader';
import type { ProfileType } from '../../core/enums/enums';
import { digest } from '../../platform/digest/digest';

/** The deployment's secret part of every social account's password. */
export const SOCIAL_PASSWORD_PREFIX_LENGTH = 5;

/** Without the deployment's prefix no social account can be reached. */
export class SocialPasswordUnavailableError extends Error {
  constructor() {
    super('socialPasswordPrefix is not set to 5 characters');
    this.name = 'SocialPasswordUnavailableError';
  }
}

export function hasSocialPasswordPrefix(): boolean {
  return configValue('socialPasswordPrefix').length === SOCIAL_PASSWORD_PREFIX_LENGTH;
}

/**
 * The backend accounts of social users were made with this exact form: the prefix, then the
 * first 8 lower-case hex digits of the SHA-256 of the e-mail as the provider gave it.
 */
export async function deriveSocialPassword(email: string): Promise<string> {
  const prefix = configValue('socialPasswordPrefix');
  if (prefix.length !== SOCIAL_PASSWORD_PREFIX_LENGTH) throw new SocialPasswordUnavailableError();
  const hex = await digest().sha256Hex(email);
  return `${prefix}${hex.slice(0, 8)}`;
}

/** What stands before the e-mail and the name of a social account on the backend. */
export function providerPrefix(type: ProfileType): string {
  if (type === 'google') return 'g_';
  if (type === 'apple') return 'a_';
  return 'fb_';
}
