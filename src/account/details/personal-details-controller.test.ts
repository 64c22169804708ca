/*
 * Drives PersonalDetailsController through loading and saving, with a fake repository giving the
 * replies and a list catching the delayed steps. Each test opens the controller with openDetails,
 * sets the updateMe answer if it saves, then checks what was sent, stored, logged and shown. The
 * order matters: an answer has to be in place before the call that uses it. Stored session,
 * overlays and navigation are shared beyond one controller, so the setup renews the app and the
 * spies are restored after each test.
 */
import { PersonalDetailsController, SUCCESS_MESSAGE_DELAY_MS } from './personal-details-controller';
import { AccountRepository } from '../account-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { navigationRef } from '../../core/routes/navigation';
import { readUserProfile } from '../../core/session/session';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { addProfileNameListener } from '../profile-name-updates';
import { deferred } from '../../../test/support/deferred';
import { FakeAccountRepository, okReply } from '../../../test/support/fake-account-repository';
import { loggedTexts } from '../../../test/support/logged';
import { mockNavigator } from '../../../test/support/overlay';
import { storeTestSession } from '../../../test/support/session';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startTestApp } from '../../../test/support/test-app';
import type { ProfileType } from '../../core/enums/enums';

let repository: FakeAccountRepository;
/**
 * Steps given to the controller's `later` wait here instead of on a timer, so a test can check the
 * requested delay and run the step itself.
 */
let delayed: { step: () => void; ms: number }[];

/**
 * The full name differs from the "Amal" that openDetails stores in the session, so a test can tell
 * whether a save wrote the session or left it alone.
 */
const amal = {
  username: 'amal',
  email: 'amal@example.test',
  gender: 'female',
  fullName: 'Amal Nuru',
  dateOfBirth: '1990-05-17T00:00:00.000Z',
};

/**
 * The session and the getMe answer are set before the start, because onStart reads the stored
 * profile type and begins the load at once.
 */
async function openDetails(profileType: ProfileType = 'email', getMe: unknown = amal) {
  await storeTestSession({ jwt: 'jwt', email: amal.email, name: 'Amal', profileType });
  repository.answers.getMe = okReply({ getMe });
  const controller = new PersonalDetailsController({
    repository,
    later: (step, ms) => delayed.push({ step, ms }),
  });
  controller.onStart();
  // Awaited only after onStart: before it, `loaded` is the field's initial, already resolved
  // promise, and the fields would still be empty.
  await controller.loaded;
  return controller;
}

beforeEach(async () => {
  await startTestApp();
  appOverlay.reset();
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
  repository = new FakeAccountRepository();
  delayed = [];
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalDetailsController', () => {
  it('fills the fields from the account and sends an unchanged birth date back as the server takes it', async () => {
    const controller = await openDetails();
    expect([controller.fullName.text, controller.email.text, controller.birthDate.text]).toEqual([
      'Amal Nuru',
      'amal@example.test',
      '05/17/1990',
    ]);
    expect(controller.gender).toBe('female');
    expect(controller.isSocial).toBe(false);
    // The reply's username has no effect: the save needs only status 200 and some data, and stores
    // the name taken from the form.
    repository.answers.updateMe = okReply({ updateMe: { username: 'x' } });
    await controller.submitPersonalDetails();
    // The date goes from 1990-05-17T00:00:00.000Z to 05/17/1990 in the field and out again with
    // "+00:00", still the same day. The session ticket passed to updateProfile is not among the
    // recorded args.
    expect(repository.calls.at(-1)).toEqual({
      operation: 'updateMe',
      args: ['Amal Nuru', 'female', '1990-05-17T00:00:00+00:00'],
    });
  });

  it('shows a provider account without its prefix and sends the prefixed name unchanged', async () => {
    const controller = await openDetails('google', { ...amal, fullName: 'g_Amal Nuru' });
    expect(controller.isSocial).toBe(true);
    expect(controller.shownName.text).toBe('Amal Nuru');
    repository.answers.updateMe = okReply({ updateMe: {} });
    await controller.submitPersonalDetails();
    // The name sent comes from fullName, not from shownName; sending the shown text would drop the
    // "g_" from the stored account.
    expect(repository.calls.at(-1)?.args[0]).toBe('g_Amal Nuru');
  });

  it('after a save stores the name and gender, tells the dashboard, leaves at once and thanks 400 ms later', async () => {
    const goBack = mockNavigator();
    // The key is read when the save starts and matters again when the page closes; one fixed key
    // makes the page count as still on top.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'details-1' } as never);
    const names: string[] = [];
    const stop = addProfileNameListener((name) => names.push(name));
    const controller = await openDetails();
    controller.fullName.setText('Amal Salim');
    controller.selectGender('male');
    repository.answers.updateMe = okReply({ updateMe: {} });
    await controller.submitPersonalDetails();
    stop();
    expect([readUserProfile()?.name, readUserProfile()?.gender]).toEqual(['Amal Salim', 'male']);
    expect(names).toEqual(['Amal Salim']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(requestedSnackbars()).toEqual([]);
    expect(delayed.map((d) => d.ms)).toEqual([SUCCESS_MESSAGE_DELAY_MS]);
    // Runs the held step by hand. The session is still the one that saved, so its isCurrent check
    // lets the message through.
    delayed[0]!.step();
    expect(requestedSnackbars()).toEqual([
      { message: 'Your details have been saved.', type: 'success' },
    ]);
  });

  it('writes nothing of the old user back when its reply arrives after a logout, and says nothing', async () => {
    const goBack = mockNavigator();
    const names: string[] = [];
    const stop = addProfileNameListener((name) => names.push(name));
    const controller = await openDetails();
    controller.fullName.setText('Amal Salim');
    // Holds the save open between request and reply, so that the logout falls exactly in between.
    const reply = deferred<GqlReply>();
    repository.answers.updateMe = reply.promise;
    const saving = controller.onPersonalDetailsSave();
    // Ends the session for which the save took its ticket. The later rejection is recognised as a
    // session change, so it is logged without the error snackbar.
    await new AccountRepository().logoutUser();
    reply.resolve(okReply({ updateMe: {} }));
    await saving;
    stop();
    expect(readUserProfile()).toBeUndefined();
    expect(names).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    expect(delayed).toEqual([]);
    expect(requestedSnackbars()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends one save for two quick taps', async () => {
    const controller = await openDetails();
    const reply = deferred<GqlReply>();
    repository.answers.updateMe = reply.promise;
    // Both taps go through onPersonalDetailsSave, where SubmitOnce stands; submitPersonalDetails
    // called directly would bypass it.
    const first = controller.onPersonalDetailsSave();
    const second = controller.onPersonalDetailsSave();
    reply.resolve(okReply({ updateMe: {} }));
    await Promise.all([first, second]);
    expect(repository.calls.map((call) => call.operation)).toEqual(['getMe', 'updateMe']);
  });

  // One row for each way to fail: the status check, the data check and the catch. The last logs
  // "Error: Error: offline" because String(error) already begins with "Error: " and the catch adds
  // its own.
  it.each<[string, FakeAccountRepository['answers']['updateMe'], string]>([
    ['a refused status', { statusCode: 500, body: {} }, 'Status code: 500'],
    ['no data', { statusCode: 200, body: {} }, 'Response null'],
    ['a failed call', new Error('offline'), 'Error: Error: offline'],
  ])(
    'on %s it shows the error and keeps the session and the page',
    async (_case, answer, logged) => {
      const goBack = mockNavigator();
      const controller = await openDetails();
      controller.fullName.setText('Amal Salim');
      repository.answers.updateMe = answer;
      await controller.submitPersonalDetails();
      expect(controller.isLoading).toBe(false);
      expect(loggedTexts(LogLevel.error)).toContain(`[PersonalDetailsController] ERROR: ${logged}`);
      expect(requestedSnackbars()).toEqual([
        { message: 'Can’t change data. Retry in 5 second.', type: 'error' },
      ]);
      expect(readUserProfile()?.name).toBe('Amal');
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an impossible day', '02/30/1990', 'Please enter a valid date.'],
    ['no gender', '05/17/1990', 'Please fill in all fields.'],
  ])('with %s nothing is sent', async (_case, birthDate, message) => {
    const controller = await openDetails('email', { ...amal, gender: 'undefined' });
    controller.birthDate.setText(birthDate);
    // The first row needs a gender, or the check for empty fields would stop it before the date is
    // parsed. The second row leaves the gender unset, so that its valid date never gets that far.
    if (birthDate === '02/30/1990') controller.selectGender('female');
    await controller.submitPersonalDetails();
    expect(repository.calls.map((call) => call.operation)).toEqual(['getMe']);
    expect(requestedSnackbars()).toEqual([{ message, type: 'error' }]);
  });

  it('keeps what it could fill when the birth date of the reply is unreadable', async () => {
    const controller = await openDetails('email', { ...amal, dateOfBirth: '17.05.1990' });
    expect(controller.fullName.text).toBe('Amal Nuru');
    expect(controller.email.text).toBe('amal@example.test');
    expect(controller.birthDate.text).toBe('');
    // The gender is filled after the birth date, so the load stops before it and the reply's
    // "female" is not taken over.
    expect(controller.gender).toBe('undefined');
    expect(loggedTexts(LogLevel.error)).toContain(
      '[PersonalDetailsController] ERROR: getMe: unreadable dateOfBirth 17.05.1990',
    );
    // Load errors are only logged; the snackbar is kept for failed saves.
    expect(requestedSnackbars()).toEqual([]);
  });
});
