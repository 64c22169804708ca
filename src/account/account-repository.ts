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
  isSameAccount,
  logoutIfSessionExpired,
  readUserProfile,
  storeSession,
} from '../core/session/session';
import { captureSession, type SessionTicket } from '../core/session/session-generation';
import type { UserProfile } from '../core/session/user-profile';

/** What a save sets; the fields left out come from the stored session of the same identity. */
export interface SessionFields {
  readonly jwt?: string;
  readonly name?: string;
  readonly email?: string;
  readonly gender?: Gender;
  readonly profileType?: ProfileType;
}

/** A session lasts 29 × 24 hours from its latest save. */
export const SESSION_HOURS = 29 * 24;

/** The user-account operations and the one writer of the stored session. Holds nothing. */
export class AccountRepository {
  private readonly log: Logger = createLogger('AccountRepository');

  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  /** With a session, the request goes as that user's and only while the session is that one. */
  private send(build: (client: GqlClient) => string, session?: SessionTicket): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlMutate(build(client), { session });
  }

  /** The reads take the session of their call unless their flow gives its own. */
  async fetchProfile(session: SessionTicket = captureSession()): Promise<GqlReply> {
    return this.send(getMeProfileOperation, session);
  }

  async fetchMessages(session: SessionTicket = captureSession()): Promise<GqlReply> {
    logoutIfSessionExpired();
    return this.send(getMeMessagesOperation, session);
  }

  async fetchProfileImage(session: SessionTicket = captureSession()): Promise<GqlReply> {
    return this.send(getMeProfileImageOperation, session);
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
    return this.send((client) =>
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
    );
  }

  async loginAccount(identifier: string, password: string): Promise<GqlReply> {
    return this.send(() => loginOperation(identifier, password));
  }

  /* The writes for the user take the session their flow started under. */

  async updateProfile(
    session: SessionTicket,
    name: string,
    gender: Gender,
    dateOfBirth: string,
  ): Promise<GqlReply> {
    return this.send(
      (client) => updateMeOperation(name, gender, dateOfBirth, client.languageTag()),
      session,
    );
  }

  async changeAccountPassword(
    session: SessionTicket,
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
      session,
    );
  }

  async requestPasswordReset(email: string): Promise<GqlReply> {
    return this.send((client) => forgotUserPasswordOperation(email, client.languageTag()));
  }

  async uploadProfileImage(session: SessionTicket, base64: string): Promise<GqlReply> {
    return this.send(() => updateProfileImageOperation(base64), session);
  }

  async deleteAllMessages(session: SessionTicket): Promise<GqlReply> {
    return this.send(deleteAllNotificationsOperation, session);
  }

  /**
   * Merges the fields into the stored session and extends it to 29 days from now. The merge and
   * the in-memory write happen at the call, so saves merge in the order they were started. A
   * save within a session gives the session its flow started under: it is refused (a
   * SessionChangedError) once that session has ended or been replaced, so a late reply cannot
   * bring it back or write over another user's. A sign-in gives none: its session is a new one.
   * Gives the ticket of the session saved, which a sign-in's next steps go with.
   */
  async saveSession(fields: SessionFields = {}, session?: SessionTicket): Promise<SessionTicket> {
    session?.ensureCurrent('saving the session');
    const stored = readUserProfile();
    const kept = stored && isSameAccount(stored, fields) ? stored : undefined;
    if (stored && !kept) this.log.info('the stored session is another account; none of it is kept');
    return storeSession(
      {
        name: fields.name ?? kept?.name,
        email: fields.email ?? kept?.email,
        jwt: fields.jwt ?? kept?.jwt,
        jwtExpDate: DateTime.local().plus({ hours: SESSION_HOURS }),
        gender: fields.gender ?? kept?.gender ?? 'undefined',
        profileType: fields.profileType ?? kept?.profileType ?? 'undefined',
      },
      session,
    );
  }

  async readStoredProfile(): Promise<UserProfile | undefined> {
    return readUserProfile();
  }

  logoutUser(): Promise<void> {
    return logoutUser();
  }
}
