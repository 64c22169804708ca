/*
 * Checks the password reset from form to route against a stub backend, with navigation replaced by
 * a mock. Some tests press the send button's method, which validates first; others call
 * sendPasswordReset directly to test the handling of replies alone. Results are read from the
 * opened route, the loading flag and the requests the backend received.
 */
import { ForgotPasswordController } from './forgot-password-controller';
import { openRoute } from '../../core/routes/navigation';
import { sentStrings, settle, withStubBackend } from '../../../test/support/account-backend';

// Jest hoists this call above the imports, so the controller gets the mocked openRoute too.
jest.mock('../../core/routes/navigation', () => ({ openRoute: jest.fn() }));

const { backend, startApp, requestsOf } = withStubBackend();

function controllerWith(email: string, isValid = true) {
  const controller = new ForgotPasswordController();
  controller.emailField.setText(email);
  // Stands in for a mounted text field: the form asks it for validity, so isValid alone decides
  // whether the form passes.
  const field = { validate: jest.fn(() => isValid), save: jest.fn() };
  controller.form.register(field);
  return { controller, field };
}

describe('the password reset request', () => {
  it('sends the address as typed, in the current language, and opens the success page', async () => {
    const app = await startApp();
    const { controller, field } = controllerWith('Amal@Example.test');
    controller.submitForgotPassword();
    // Checked before any waiting: the request starts, and the form is saved, within the call
    // itself.
    expect(controller.isLoading).toBe(true);
    expect(field.save).toHaveBeenCalledTimes(1);
    await settle(100);
    expect(openRoute).toHaveBeenCalledWith('/forgot-password-success');
    expect(controller.isLoading).toBe(false);
    const [sent] = await requestsOf('forgotUserPassword');
    expect(sentStrings(sent!)).toEqual({ email: 'Amal@Example.test', lang: 'en' });
    // The request goes out without a login.
    expect(sent!.headers.authorization).toBeUndefined();
    expect(app.analytics.events()).toEqual(['forgot_password']);
  });

  it('sends nothing while the address fails its check', async () => {
    await startApp();
    const { controller, field } = controllerWith('amal@example.test ', false);
    controller.submitForgotPassword();
    await settle();
    // Saving happens even when the check fails; only the request is held back.
    expect(field.save).toHaveBeenCalledTimes(1);
    expect(await backend().received()).toEqual([]);
    expect(openRoute).not.toHaveBeenCalled();
  });

  // Each reply lacks a usable yes. The status 500 row carries "ok" true, which proves that the
  // status counts as well as the body.
  it.each([
    ['"ok" false', { body: { data: { forgotUserPassword: { ok: false } } } }],
    ['"ok" missing', { body: { data: { forgotUserPassword: {} } } }],
    ['a null answer', { body: { data: { forgotUserPassword: null } } }],
    ['no "data"', { body: { errors: [{ message: 'x' }] } }],
    ['a status of 500', { status: 500, body: { data: { forgotUserPassword: { ok: true } } } }],
    ['a body that is no JSON', { text: '<html>', contentType: 'text/html' }],
  ])('opens the error page after %s', async (_label, reply) => {
    await startApp();
    await backend().queueReply({ field: 'forgotUserPassword', ...reply });
    const { controller } = controllerWith('amal@example.test');
    await controller.sendPasswordReset();
    expect(openRoute).toHaveBeenCalledWith('/forgot-password-error');
    // A failure must lead to one page only, not open the error route twice.
    expect(openRoute).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it('opens the error page when the backend cannot be reached', async () => {
    await startApp({}, { host: 'not a host' });
    const { controller } = controllerWith('amal@example.test');
    await controller.sendPasswordReset();
    expect(openRoute).toHaveBeenCalledWith('/forgot-password-error');
    expect(controller.isLoading).toBe(false);
  });

  it('validates the form once the typed address becomes valid, not before', async () => {
    await startApp();
    const { controller, field } = controllerWith('');
    // Still incomplete, so the form is not validated and no error appears while the user types.
    controller.onForgotEmailChanged('amal@example');
    expect(field.validate).not.toHaveBeenCalled();
    controller.onForgotEmailChanged('amal@example.test');
    expect(field.validate).toHaveBeenCalledTimes(1);
    expect(field.save).toHaveBeenCalledTimes(1);
  });
});
