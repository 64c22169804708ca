/*
 * Renders the login, sign-up and password reset pages against a test app and drives them by typing
 * and pressing, as a user would. Each test starts the app first, then calls the page's binding,
 * which puts the controller into the shared registry, and only then renders the page. Results are
 * read from the messages on screen or from the controller found in the registry. The tests also
 * pin down how long a controller lives, since it has to leave the registry together with its page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginBinding, LoginController } from './login/login-controller';
import { LoginPage } from './login/login-page';
import { ForgotPasswordBinding } from './forgot-password/forgot-password-controller';
import { ForgotPasswordPage } from './forgot-password/forgot-password-pages';
import { SignupBinding, SignupController } from './signup/signup-controller';
import { SignupMailPage } from './signup/signup-mail-page';
import { SignupPage } from './signup/signup-page';
import { registry } from '../core/registry/registry';
import { startTestApp } from '../../test/support/test-app';

// Only the two calls that change the route are replaced; the rest of the module stays real,
// because other code may import it. Jest lifts this call above the imports, so the pages already
// load the mocked version.
jest.mock('../core/routes/navigation', () => ({
  ...jest.requireActual('../core/routes/navigation'),
  openRoute: jest.fn(),
  replaceAllRoutes: jest.fn(),
}));

const REQUIRED = 'Please enter a valid value.';
/**
 * Counts instead of finding one, because several fields share the same text and none showing is a
 * valid result, for which a getBy query would throw.
 */
const messages = () => screen.queryAllByText(REQUIRED).length;

/**
 * The Apple flag is set before the binding and the render, so the controller and the page meet it
 * from the start.
 */
async function showLogin(isAppleOffered = false) {
  const app = await startTestApp();
  app.social.isAppleOffered = isAppleOffered;
  LoginBinding();
  render(<LoginPage />);
  return app;
}

describe('the login form', () => {
  it('validates the whole form once the typed e-mail is valid', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'amal@example');
    // Without a dot in its domain the address is not yet valid, so someone still typing sees no
    // message.
    expect(messages()).toBe(0);
    fireEvent.changeText(screen.getByTestId('login-email'), 'amal@example.test');
    // The password's required message shows at once.
    expect(messages()).toBe(1);
  });

  it('validates the whole form from the sixth character of the password', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), 'abcde');
    expect(messages()).toBe(0);
    fireEvent.changeText(screen.getByTestId('login-password'), 'abcdef');
    // The one message belongs to the e-mail, which is still empty; a password that failed too
    // would make it two, as in the submit test below.
    expect(messages()).toBe(1);
  });

  it('sends nothing while a field fails, and shows each message', async () => {
    await showLogin();
    const controller = registry.find(LoginController);
    // The spy sits on the instance the registry holds. It still runs the real method, so a call
    // that slipped through would be counted and carried out.
    const login = jest.spyOn(controller, 'loginWithEmail');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(messages()).toBe(2);
    expect(login).not.toHaveBeenCalled();
  });

  it('hides the password until its icon is tapped', async () => {
    await showLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-suffix'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows the Apple button only where it is offered (%s)', async (offered, count) => {
    await showLogin(offered);
    expect(screen.queryAllByTestId('sign-in-apple')).toHaveLength(count);
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();
    expect(screen.getByTestId('sign-in-facebook')).toBeTruthy();
  });

  it('leaves the registry with its page', async () => {
    await showLogin();
    expect(registry.isRegistered(LoginController)).toBe(true);
    screen.unmount();
    expect(registry.isRegistered(LoginController)).toBe(false);
  });
});

describe('the sign-up form', () => {
  async function showSignupForm() {
    const app = await startTestApp();
    SignupBinding();
    render(<SignupMailPage />);
    return { app, controller: registry.find(SignupController) };
  }

  // Reads a rule's state from its accessibility label. The ending is checked with its colon, since
  // "not met" also ends in "met".
  const isMarked = (label: string) =>
    screen
      .getByLabelText(new RegExp(`^${label}: (met|not met)$`))
      .props.accessibilityLabel.endsWith(': met');

  it('moves the name mark with the name and the other marks with the password', async () => {
    await showSignupForm();
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Neema#2024');
    expect(isMarked('Password is different from your name.')).toBe(true);
    expect(isMarked('Password contains at least two numbers.')).toBe(true);
    // Only the name changes here. The password stays "Neema#2024", so the mark has to be worked
    // out again from the name field as well.
    fireEvent.changeText(screen.getByTestId('signup-full-name'), 'Neema#2024');
    expect(isMarked('Password is different from your name.')).toBe(false);
  });

  it('types the birth date through its mask and refuses a day that does not exist', async () => {
    const { controller } = await showSignupForm();
    // The mask puts slashes after the second and fourth digits without judging the date. 30
    // February therefore looks well formed in the field and is turned down only on submit.
    fireEvent.changeText(screen.getByTestId('signup-birth-date'), '02302001');
    expect(controller.birthDateField.text).toBe('02/30/2001');
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByText('Please enter a valid date.')).toBeTruthy();
  });

  it('shows the gender message only after a submit without a gender', async () => {
    const { controller } = await showSignupForm();
    expect(screen.queryByTestId('signup-gender-message')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('signup-gender-message')).toBeTruthy();
    // Choosing a gender takes the message away at once, without a second submit.
    fireEvent.press(screen.getByTestId('gender-male'));
    expect(controller.gender).toBe('male');
    expect(screen.queryByTestId('signup-gender-message')).toBeNull();
  });

  it('keeps the typed form while the sign-up page lives, and drops it with that page', async () => {
    await startTestApp();
    SignupBinding();
    // Two separate trees stand at the same time, and screen follows the latest one, the form.
    // Unmounting the form must leave the controller alone, because the sign-up page is what keeps
    // it registered.
    const signup = render(<SignupPage />);
    const controller = registry.find(SignupController);
    const form = render(<SignupMailPage />);
    fireEvent.changeText(screen.getByTestId('signup-full-name'), 'Neema');
    form.unmount();
    expect(registry.find(SignupController)).toBe(controller);
    expect(controller.fullNameField.text).toBe('Neema');
    signup.unmount();
    expect(registry.isRegistered(SignupController)).toBe(false);
  });
});

describe('the password reset form', () => {
  it('clears its message once the typed address is valid, and not before the next send', async () => {
    await startTestApp();
    ForgotPasswordBinding();
    render(<ForgotPasswordPage />);
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(messages()).toBe(1);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'amal@example.test');
    expect(messages()).toBe(0);
    // Another edit, here a trailing space, must not bring the message back; that waits for the
    // next send.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'amal@example.test ');
    expect(messages()).toBe(0);
    // Lets pending promises and their state updates finish inside act, so nothing spills over
    // after the test ends.
    await act(async () => undefined);
  });
});
