/*
 * Tests the contact form's path from submitting to the page that opens afterwards. The API is
 * replaced by a mock and openRoute by a recorder, so each test can compare what was sent, which
 * route was opened and what was logged.
 */
import type { ContactSupportApi } from './contact-support-api';
import { ContactSupportController } from './contact-support-controller';
import { GqlTimeoutError, type GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import * as navigation from '../../core/routes/navigation';
import { deferred, replyWith } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller has handled a
 * settled reply by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeController(send: jest.Mock, isFormValid = true) {
  const controller = new ContactSupportController({
    sendContactRequest: send,
  } as unknown as ContactSupportApi);
  // This stub field alone decides whether the form is valid; the texts below are not checked by
  // it.
  controller.form.register({ validate: () => isFormValid, save: () => {} });
  // All three texts are filled because submitting also requires them to be non-empty. Thus only
  // the failed check can stop the send in the first test.
  controller.email.setText('amal@example.test');
  controller.subject.setText('The "map"');
  controller.description.setText('It shows\nno mosques');
  return controller;
}

let opened: string[];
beforeEach(async () => {
  await startTestApp();
  opened = [];
  // Records the route's name instead of navigating; void drops the number that push returns.
  jest.spyOn(navigation, 'openRoute').mockImplementation((name) => void opened.push(name));
});

describe('ContactSupportController', () => {
  it('sends nothing while a field fails its check', () => {
    const send = jest.fn();
    makeController(send, false).submitContactRequest();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends e-mail, subject and description once, then opens the success page', async () => {
    const reply = deferred<GqlReply>();
    const send = jest.fn(() => reply.promise);
    const controller = makeController(send);
    controller.submitContactRequest();
    // The second submit comes while the first reply is still pending, so it must not add a call.
    controller.submitContactRequest();
    expect(send.mock.calls).toEqual([['amal@example.test', 'The "map"', 'It shows\nno mosques']]);
    reply.resolve(replyWith('createContactUs', { contactUs: { subject: 'The "map"' } }));
    await flush();
    expect([controller.loading, opened]).toEqual([false, ['/contact-support-success']]);
  });

  // The first two cases resolve, and their failure text comes from reading the reply. The third
  // rejects and is caught, which puts "Error" before the message.
  it.each<[string, () => Promise<GqlReply>, string]>([
    [
      'status 200 without the message',
      async () => replyWith('createContactUs', null),
      'Response: null',
    ],
    ['status 502', async () => ({ statusCode: 502 }), 'Status code: 502'],
    [
      'the 40-second limit',
      () => Promise.reject(new GqlTimeoutError(40_000)),
      'Error no reply within 40 s',
    ],
  ])(
    'opens the error page after %s, with the loading flag cleared',
    async (_label, send, failure) => {
      const controller = makeController(jest.fn(send));
      controller.submitContactRequest();
      await flush();
      expect([controller.loading, opened]).toEqual([false, ['/contact-support-error']]);
      // The whole list is compared, so a second log entry for the same failure would break the
      // test.
      expect(loggedTexts(LogLevel.error)).toEqual([`[ContactSupportController] ERROR: ${failure}`]);
    },
  );
});
