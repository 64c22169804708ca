/*
 * Answers the password change, profile fetch and profile update from replies a test sets
 * beforehand, sending nothing. The overrides pass their arguments to one private method, which
 * records the call and settles with the answer stored for that operation.
 */
import { AccountRepository } from '../../src/account/account-repository';
import type { Gender } from '../../src/core/enums/enums';
import type { GqlReply } from '../../src/core/gql/gql-client';
import type { SessionTicket } from '../../src/core/session/session-generation';

/** A reply, a failure, or a reply the test settles later. */
type Answer = GqlReply | Error | Promise<GqlReply>;

/** The account operations answered by the test; the session is saved as the app saves it. */
export class FakeAccountRepository extends AccountRepository {
  readonly calls: { operation: string; args: unknown[] }[] = [];
  answers: Partial<Record<'changePassword' | 'getMe' | 'updateMe', Answer>> = {};

  private answer(operation: keyof FakeAccountRepository['answers'], args: unknown[]) {
    this.calls.push({ operation, args });
    // An operation without an answer gets status 500 and no body, so it still settles.
    const answer = this.answers[operation] ?? { statusCode: 500, body: undefined };
    // A promise passes through, letting a test hold the reply back; the answer stays set for
    // repeated calls.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  override changeAccountPassword(
    _session: SessionTicket,
    current: string,
    next: string,
    confirmation: string,
  ) {
    // The session ticket is left out of the recorded arguments.
    return this.answer('changePassword', [current, next, confirmation]);
  }

  override fetchProfile() {
    return this.answer('getMe', []);
  }

  override updateProfile(
    _session: SessionTicket,
    name: string,
    gender: Gender,
    dateOfBirth: string,
  ) {
    return this.answer('updateMe', [name, gender, dateOfBirth]);
  }
}

export const okReply = (data: unknown): GqlReply => ({ statusCode: 200, body: { data } });
