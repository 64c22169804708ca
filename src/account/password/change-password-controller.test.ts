/*
 * Runs the change-password controller without its page, against a fake repository and with the
 * closing delay captured instead of timed. A test picks the repository's answer, fills the three
 * fields and submits, then compares the calls, snackbars, log and stored profile. The shared
 * variables are rebuilt before each test on top of a stored session, so "kept" and "replaced"
 * sessions can be told apart by their token. A route that matters has to be mocked before
 * submitting, because the page key is read before the request goes out.
 */
import { DateTime } from 'luxon';

import { ChangePasswordController, CLOSE_AFTER_SUCCESS_MS } from './change-password-controller';
import { AccountRepository } from '../account-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { navigationRef } from '../../core/routes/navigation';
import { readUserProfile } from '../../core/session/session';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { secureStore, SecureKeys } from '../../platform/secure-store/secure-store';
import { deferred } from '../../../test/support/deferred';
import { FakeAccountRepository, okReply } from '../../../test/support/fake-account-repository';
import { loggedTexts } from '../../../test/support/logged';
import { mockNavigator } from '../../../test/support/overlay';
import { storeTestSession } from '../../../test/support/session';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startTestApp } from '../../../test/support/test-app';

let repository: FakeAccountRepository;
/**
 * Steps the controller asked to run later, with their delays. Nothing runs them until a test calls
 * step(), so no test waits five seconds.
 */
let delayed: { step: () => void; ms: number }[];
let controller: ChangePasswordController;

function fill(current: string, next: string, confirmation: string) {
  controller.currentPassword.setText(current);
  controller.newPassword.setText(next);
  controller.confirmation.setText(confirmation);
}

/**
 * A full success: the handler needs both changePassword and its user before it saves anything.
 * Name and email differ from those stored in beforeEach, which shows that the reply's values
 * replaced them.
 */
const changed = okReply({
  changePassword: { jwt: 'fresh-jwt', user: { username: 'Amal N', email: 'amal@new.test' } },
});

beforeEach(async () => {
  await startTestApp();
  appOverlay.reset();
  // By default no page is on top; the tests about closing set their own route over this one.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
  await storeTestSession({ jwt: 'old-jwt', email: 'amal@example.test', name: 'Amal' });
  repository = new FakeAccountRepository();
  delayed = [];
  controller = new ChangePasswordController({
    repository,
    later: (step, ms) => delayed.push({ step, ms }),
  });
});

// Puts the spied functions back, so one test's route does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordController', () => {
  // Only empty texts stop a submission. Length and equality are not compared here, so the
  // mismatched pair goes out unchanged and judging it is left to the reply.
  it('sends the three texts as typed, even a short new password that differs from its confirmation', async () => {
    repository.answers.changePassword = changed;
    fill('Old pass 1', 'short', 'shorter');
    await controller.submitPasswordChange();
    expect(repository.calls).toEqual([
      { operation: 'changePassword', args: ['Old pass 1', 'short', 'shorter'] },
    ]);
  });

  // One empty text of the three is enough. The call goes straight to submitPasswordChange, so it
  // is that method's own check that stops it, not the form's validators.
  it('refuses to send with an empty field', async () => {
    fill('Old pass 1', '', 'x');
    await controller.submitPasswordChange();
    expect(repository.calls).toEqual([]);
    expect(requestedSnackbars()).toEqual([
      { message: 'Please fill in all fields.', type: 'error' },
    ]);
  });

  it('keeps the fresh token for 29 days, tells the user and closes its own page 5 s later', async () => {
    const goBack = mockNavigator();
    // Must be in place before the submission: the key read there is what the delayed step later
    // compares with the page on top.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({
      key: 'change-password-1',
      name: '/change-password',
    } as never);
    repository.answers.changePassword = changed;
    fill('Old pass 1', 'Abcdefg12!', 'Abcdefg12!');
    await controller.submitPasswordChange();
    const profile = readUserProfile()!;
    expect([profile.jwt, profile.name, profile.email]).toEqual([
      'fresh-jwt',
      'Amal N',
      'amal@new.test',
    ]);
    // The expiry was set a moment before this line runs, so the difference falls slightly short of
    // 29 days. The lower bound leaves 0.01 day, about 14 minutes, for a slow run.
    const days = profile.jwtExpDate.diff(DateTime.local(), 'days').days;
    expect(days).toBeGreaterThan(28.99);
    expect(days).toBeLessThanOrEqual(29);
    expect(requestedSnackbars()).toEqual([
      { message: 'Your password has been changed.', type: 'success' },
    ]);
    expect(controller.isLoading).toBe(false);
    expect(delayed.map((d) => d.ms)).toEqual([CLOSE_AFTER_SUCCESS_MS]);
    // Success only queues the closing step; the page goes back when that step runs.
    expect(goBack).not.toHaveBeenCalled();
    // The success message still shows; the page closes all the same.
    delayed[0]!.step();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('does not pop another page that opened during the wait', async () => {
    const goBack = mockNavigator();
    const route = jest.spyOn(navigationRef, 'getCurrentRoute');
    route.mockReturnValue({ key: 'change-password-1', name: '/change-password' } as never);
    repository.answers.changePassword = changed;
    fill('a', 'b', 'c');
    await controller.submitPasswordChange();
    // Another page comes on top between the success and the delayed step. Its key, forgot-1, is
    // not the captured change-password-1, so nothing is popped.
    route.mockReturnValue({ key: 'forgot-1', name: '/forgot-password' } as never);
    delayed[0]!.step();
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each row leaves by a different exit: the status check, the same check with an undefined status
  // logged as null, a reply without data, a null changePassword member, and a rejected request
  // caught in submitPasswordChange. All of them end in reportPasswordChangeError, hence the one
  // shared message for the user.
  it.each<[string, FakeAccountRepository['answers']['changePassword'], string]>([
    ['a refused status', { statusCode: 400, body: {} }, 'Status code: 400'],
    ['no answer', { statusCode: undefined, body: undefined }, 'Status code: null'],
    ['no data', { statusCode: 200, body: { data: null } }, 'Response: null'],
    [
      'a wrong current password',
      okReply({ changePassword: null }),
      'changePassword: the reply has no user',
    ],
    ['a time-out', new Error('GqlTimeoutError: 40 s'), 'Error: GqlTimeoutError: 40 s'],
  ])(
    'on %s it logs, tells the user and keeps the session and the fields',
    async (_case, answer, logged) => {
      repository.answers.changePassword = answer;
      fill('Old pass 1', 'New pass 12', 'New pass 12');
      await controller.submitPasswordChange();
      expect(controller.isLoading).toBe(false);
      expect(loggedTexts(LogLevel.error)).toContain(`[ChangePasswordController] ERROR: ${logged}`);
      expect(requestedSnackbars()).toEqual([
        {
          message: 'Your password was not changed. Check your current password and try again.',
          type: 'error',
        },
      ]);
      // saveSession was not reached, so the old token still stands and the user stays signed in.
      expect(readUserProfile()?.jwt).toBe('old-jwt');
      expect(controller.newPassword.text).toBe('New pass 12');
      // No closing step is queued after a failure: the page stays open for another try.
      expect(delayed).toEqual([]);
    },
  );

  it('signs nobody in again when its success arrives after a logout, and says nothing', async () => {
    // Holds the reply back so that the logout can finish while the request is under way. The
    // session ticket was captured at submission and is out of date by the time the reply arrives.
    const reply = deferred<GqlReply>();
    repository.answers.changePassword = reply.promise;
    fill('Old pass 1', 'Abcdefg12!', 'Abcdefg12!');
    const saving = controller.onChangePasswordSave();
    // A real repository, not the fake, so the stored session is truly ended.
    await new AccountRepository().logoutUser();
    reply.resolve(changed);
    await saving;
    expect(readUserProfile()).toBeUndefined();
    expect(secureStore().read(SecureKeys.sessionToken)).toBeUndefined();
    expect(requestedSnackbars()).toEqual([]);
    expect(delayed).toEqual([]);
    // Both flags must fall even on this silent path, or the form would stay locked.
    expect([controller.isLoading, controller.submit.isBusy]).toEqual([false, false]);
  });

  it('sends one change for two quick taps, and takes taps again once it has settled', async () => {
    const reply = deferred<GqlReply>();
    repository.answers.changePassword = reply.promise;
    fill('Old pass 1', 'Abcdefg12!', 'Abcdefg12!');
    const first = controller.onChangePasswordSave();
    // Starts while the first save still waits for its reply, so submit.run drops it and one call
    // is recorded.
    const second = controller.onChangePasswordSave();
    expect(controller.submit.isBusy).toBe(true);
    // A failure, on purpose: after a success the controller calls keepBusy, and the third save
    // below would send nothing.
    reply.resolve({ statusCode: 500, body: {} });
    await Promise.all([first, second]);
    expect(repository.calls).toHaveLength(1);
    await controller.onChangePasswordSave();
    expect(repository.calls).toHaveLength(2);
  });

  // 'Abcdefg1' has eight characters, both letter cases, one digit and no special character, so
  // flags two and five stay false. 'Abcdefg12!' adds the second digit and the '!', which turns
  // them true.
  it('follows the new password with its five rule flags', () => {
    controller.updatePasswordRuleFlags('Abcdefg1');
    expect(controller.ruleFlags).toEqual([true, false, true, true, false]);
    controller.updatePasswordRuleFlags('Abcdefg12!');
    expect(controller.ruleFlags).toEqual([true, true, true, true, true]);
  });
});
