import { DateTime } from 'luxon';

import {
  changePasswordOperation,
  deleteAllNotificationsOperation,
  forgotUserPasswordOperation,
  getMeMessagesOperation,
  getMeProfileImageOperation,
  getMeProfileOperation,
  loginOperation,
  registerEmailUserOperation,
  registerSocialUserOperation,
  updateMeOperation,
  updateProfileImageOperation,
} from './account-operations';
import { logoutUser } from './logout-user';
import type { Gender, ProfileType } from '../core/enums/enums';
import { GqlClient, GqlReply } from '../core/gql/gql-client';
import { createLogger, Logger } from '../core/logging/logger';
import {
  logoutIfSessionExpired,
  readUserProfile,
  sessionEpoch,
  storeSession,
} from '../core/session/session';
import type { UserProfile } from '../core/session/user-profile';

/** What a save sets; the fields left out come from the stored session of the same identity. */
export interface SessionFields {
  readonly jwt?: string;
  readonly name?: string;
  readonly email?: string;
  readonly gender?: Gender;
  readonly profileType?: ProfileType;
}

export interface SaveSessionOptions {
  /**
   * The `sessionEpoch()` read when the flow behind this save began; when a logout has run since,
   * the save is dropped, so a late backend answer cannot bring the session back.
   */
  readonly startedInEpoch?: number;
  /**
   * A background save for a sign-in: dropped unless the stored session is still that identity,
   * so a late answer never lands on another user's session.
   */
  readonly onlyOverIdentity?: { readonly email: string; readonly profileType: ProfileType };
}

/** A session lasts 29 × 24 hours from its latest save. */
export const SESSION_HOURS = 29 * 24;

/** E-mail addresses name one account whatever their letter case and surrounding blanks. */
const sameAddress = (a: string, b: string | undefined): boolean =>
  b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Fields of a stored session pass to a save only when it is the same account. */
function isSameIdentity(stored: UserProfile, fields: SessionFields): boolean {
  return (
    (fields.profileType === undefined || fields.profileType === stored.profileType) &&
    (fields.email === undefined || sameAddress(fields.email, stored.email))
  );
}

/** The user-account operations and the one writer of the stored session. Holds nothing. */
export class AccountRepository {
  private readonly log: Logger = createLogger('AccountRepository');

  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  private send(build: (client: GqlClient) => string, needsUser: boolean): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlMutate(build(client), { needsUser });
  }

  async fetchProfile(): Promise<GqlReply> {
    return this.send(getMeProfileOperation, true);
  }

  async fetchMessages(): Promise<GqlReply> {
    logoutIfSessionExpired();
    return this.send(getMeMessagesOperation, true);
  }

  async fetchProfileImage(): Promise<GqlReply> {
    return this.send(getMeProfileImageOperation, true);
  }

  /** The social form sends the name as username and full name and nothing else of the person. */
  async registerAccount(
    isSocialLogin: boolean,
    email: string,
    password: string,
    name: string,
    dateOfBirth = '',
    gender: Gender = 'undefined',
  ): Promise<GqlReply> {
    return this.send(
      (client) =>
        isSocialLogin
          ? registerSocialUserOperation(email, password, name)
          : registerEmailUserOperation(
              email,
              password,
              name,
              dateOfBirth,
              gender,
              client.languageTag(),
            ),
      false,
    );
  }

  async loginAccount(identifier: string, password: string): Promise<GqlReply> {
    return this.send(() => loginOperation(identifier, password), false);
  }

  async updateProfile(name: string, gender: Gender, dateOfBirth: string): Promise<GqlReply> {
    return this.send(
      (client) => updateMeOperation(name, gender, dateOfBirth, client.languageTag()),
      true,
    );
  }

  async changeAccountPassword(
    currentPassword: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<GqlReply> {
    logoutIfSessionExpired();
    return this.send(
      (client) =>
        changePasswordOperation(
          currentPassword,
          newPassword,
          confirmNewPassword,
          client.languageTag(),
        ),
      true,
    );
  }

  async requestPasswordReset(email: string): Promise<GqlReply> {
    return this.send((client) => forgotUserPasswordOperation(email, client.languageTag()), false);
  }

  async uploadProfileImage(base64: string): Promise<GqlReply> {
    return this.send(() => updateProfileImageOperation(base64), true);
  }

  async deleteAllMessages(): Promise<GqlReply> {
    return this.send(deleteAllNotificationsOperation, true);
  }

  /**
   * Merges the fields into the stored session and extends it to 29 days from now. The merge and
   * the in-memory write happen at the call, so saves merge in the order they were started.
   */
  async saveSession(fields: SessionFields = {}, options: SaveSessionOptions = {}): Promise<void> {
    if (options.startedInEpoch !== undefined && options.startedInEpoch !== sessionEpoch()) {
      this.log.info('session save dropped: a logout ran after its sign-in began');
      return;
    }
    const stored = readUserProfile();
    const owner = options.onlyOverIdentity;
    if (owner && !(stored && isSameIdentity(stored, owner))) {
      this.log.info('session save dropped: the stored session is no longer its identity');
      return;
    }
    const kept = stored && isSameIdentity(stored, fields) ? stored : undefined;
    if (stored && !kept) this.log.info('the stored session is another account; none of it is kept');
    await storeSession({
      name: fields.name ?? kept?.name,
      email: fields.email ?? kept?.email,
      jwt: fields.jwt ?? kept?.jwt,
      jwtExpDate: DateTime.local().plus({ hours: SESSION_HOURS }),
      gender: fields.gender ?? kept?.gender ?? 'undefined',
      profileType: fields.profileType ?? kept?.profileType ?? 'undefined',
    });
  }

  async readStoredProfile(): Promise<UserProfile | undefined> {
    return readUserProfile();
  }

  logoutUser(): Promise<void> {
    return logoutUser();
  }
}
