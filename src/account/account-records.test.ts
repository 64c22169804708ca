/*
 * Checks the readers that turn untyped reply maps into account records, and the writers that turn
 * those records back into maps. A value that is no map gives undefined, while a member of the
 * wrong type falls back to its own default without spoiling the rest. The last case joins both
 * halves: a record written out and read again must come back equal.
 */
import {
  accountUserToMap,
  authReplyToMap,
  readAccountRole,
  readAccountUser,
  readAuthReply,
} from './account-records';

describe('account records', () => {
  it('reads a sparse account with its defaults: no texts, false flags, no role', () => {
    expect(readAccountUser({ username: 'amal', email: 'amal@example.test' })).toEqual({
      username: 'amal',
      email: 'amal@example.test',
      confirmed: false,
      blocked: false,
      role: undefined,
      fullName: '',
      dateOfBirth: '',
      gender: 'undefined',
    });
  });

  // The flags are compared with true itself, so 'yes' and 1 both read as false, and 'Female'
  // misses the known 'female' by its capital.
  it('reads members of another type as missing, and a value that is no map as nothing', () => {
    expect(
      readAccountUser({
        username: 5,
        confirmed: 'yes',
        blocked: 1,
        fullName: null,
        gender: 'Female',
        role: 'admin',
      }),
    ).toEqual({
      username: undefined,
      email: undefined,
      confirmed: false,
      blocked: false,
      role: undefined,
      fullName: '',
      dateOfBirth: '',
      gender: 'undefined',
    });
    // The array is listed because it is an object to JavaScript too, yet must not pass for a map.
    for (const raw of [null, 'amal', ['amal'], 3]) {
      expect(readAccountUser(raw)).toBeUndefined();
      expect(readAccountRole(raw)).toBeUndefined();
      expect(readAuthReply(raw)).toBeUndefined();
    }
  });

  it('reads a login answer with or without its user', () => {
    expect(readAuthReply({ jwt: 'tok' })).toEqual({ jwt: 'tok', user: undefined });
    expect(readAuthReply({ jwt: null, user: { email: 'a@x' } })).toEqual({
      jwt: undefined,
      user: expect.objectContaining({ email: 'a@x', fullName: '' }),
    });
  });

  it('writes each record back to a map that reads as the same record', () => {
    const user = readAccountUser({
      username: 'amal',
      email: 'amal@example.test',
      confirmed: true,
      blocked: false,
      role: { name: 'Authenticated', type: 'authenticated' },
      fullName: 'Amal Nuru',
      dateOfBirth: '1994-03-18',
      gender: 'female',
    })!;
    expect(readAccountUser(accountUserToMap(user))).toEqual(user);
    const withoutRole = { ...user, role: undefined };
    // An absent role leaves its key out, whereas an absent username is written as null.
    expect(accountUserToMap(withoutRole)).not.toHaveProperty('role');
    const reply = { jwt: 'tok', user };
    expect(readAuthReply(authReplyToMap(reply))).toEqual(reply);
    expect(authReplyToMap({ jwt: 'tok' })).toEqual({ jwt: 'tok' });
  });
});
