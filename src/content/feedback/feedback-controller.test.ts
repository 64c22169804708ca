/*
 * Checks the feedback controller without a screen: what it refuses to send, what it passes to the
 * API, which result page each outcome opens and what closing resets. The API is a mock send
 * function and openRoute is replaced by a recorder, so no request or navigation takes place. The
 * last block checks the rating's text form by itself.
 */
import { FeedbackApi, ratingLiteral } from './feedback-api';
import { FeedbackController } from './feedback-controller';
import type { GqlReply } from '../../core/gql/gql-client';
import { GqlTimeoutError } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import * as navigation from '../../core/routes/navigation';
import { deferred, replyWith } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { storeTestSession } from '../../../test/support/session';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled reply has
 * travelled through sendFeedback and finishSending by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The cast is enough because sendFeedback is the one API method the controller calls. onStart is
 * called by hand, as no registry starts this instance.
 */
function makeController(send: jest.Mock) {
  const controller = new FeedbackController({ sendFeedback: send } as unknown as FeedbackApi);
  controller.onStart();
  // The description field is on screen; its form check is the field's own.
  controller.form.register({ validate: () => controller.description.text !== '', save: () => {} });
  return controller;
}

/**
 * Index 5 is 'vira' and index 3 is 'complaint'. The quotes and the line break show that the
 * controller passes the text on unescaped; escaping belongs to the operation builder.
 */
function fillForm(controller: FeedbackController) {
  controller.selectFeedbackReason(5);
  controller.selectFeedbackType(3);
  controller.description.setText('The "qibla" page\nis great');
}

let opened: string[];
beforeEach(async () => {
  await startTestApp();
  opened = [];
  // Records route names in order and ignores their arguments; void drops the number that push
  // returns.
  jest.spyOn(navigation, 'openRoute').mockImplementation((name) => void opened.push(name));
});

describe('FeedbackController', () => {
  it('sends nothing and marks both choices while the form is incomplete', () => {
    const send = jest.fn();
    const controller = makeController(send);
    controller.submitFeedback();
    expect([controller.isReasonValid, controller.isTypeValid]).toEqual([false, false]);
    expect(send).not.toHaveBeenCalled();
    // Index 0 is a real choice, so this would fail if the controller tested the index for
    // truthiness.
    controller.selectFeedbackReason(0);
    expect(controller.isReasonValid).toBe(true);
  });

  it('sends the rating the stars start from, the chosen keys and the stored e-mail, once', async () => {
    await storeTestSession({ name: 'Amal', email: 'amal@example.test', jwt: 't' });
    // The reply is held back so that the second submit arrives while the first send is still
    // running.
    const reply = deferred<GqlReply>();
    const send = jest.fn(() => reply.promise);
    const controller = makeController(send);
    fillForm(controller);
    controller.submitFeedback();
    controller.submitFeedback();
    expect(controller.loading).toBe(true);
    expect(send.mock.calls).toEqual([
      [5, 'The "qibla" page\nis great', 'vira', 'complaint', 'amal@example.test'],
    ]);
    reply.resolve(replyWith('createFeedback', { feedback: { id: '7' } }));
    await flush();
    expect(controller.loading).toBe(false);
    expect(opened).toEqual(['/feedback-success']);
  });

  // Each row gives a label, a send outcome and the text expected in the log. The status 500 row
  // carries a createFeedback object on purpose: the status alone must make it a failure. The last
  // row rejects instead of replying, which goes through the controller's catch branch.
  it.each<[string, () => Promise<GqlReply>, string]>([
    [
      'status 200 without the created feedback',
      async () => replyWith('createFeedback', null),
      'Response: null',
    ],
    [
      'status 200 with errors only',
      async () => ({ statusCode: 200, body: { errors: [{ message: 'x' }] } }),
      'Response: null',
    ],
    [
      'status 500',
      async () => ({ statusCode: 500, body: { data: { createFeedback: {} } } }),
      'Status code: 500',
    ],
    ['no answer', async () => ({}), 'Status code: null'],
    [
      'the 40-second limit',
      () => Promise.reject(new GqlTimeoutError(40_000)),
      'no reply within 40 s',
    ],
  ])(
    'opens the error page after %s, with the loading flag cleared',
    async (_label, send, failure) => {
      const controller = makeController(jest.fn(send));
      fillForm(controller);
      controller.submitFeedback();
      await flush();
      expect(controller.loading).toBe(false);
      expect(opened).toEqual(['/feedback-error']);
      expect(loggedTexts(LogLevel.error)).toContain(`[FeedbackController] ERROR: ${failure}`);
    },
  );

  it('empties the form when its route closes, keeping the choices valid', () => {
    const controller = makeController(jest.fn());
    fillForm(controller);
    // Moves the rating off its starting value, so the 5 expected below can only come from the
    // reset.
    controller.setFeedbackRating(2.5);
    controller.onClose();
    expect([controller.reasonIndex, controller.typeIndex, controller.rating]).toEqual([99, 99, 5]);
    expect(controller.description.text).toBe('');
  });
});

// Whole numbers gain ".0", and 0.1 + 0.2 must keep its full digits instead of being rounded to
// 0.3.
describe('ratingLiteral', () => {
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %s', (rating, text) => {
    expect(ratingLiteral(rating)).toBe(text);
  });
});
