/*
 * Presses the help link, or calls its opening function directly, against a fake launcher that
 * records which links it was asked about and which it opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HelpEmailLink, openHelpEmail } from './help-email-link';
import { LogLevel } from '../../logging/logger';
import { loggedTexts } from '../../../../test/support/logged';
import { startTestApp } from '../../../../test/support/test-app';
import { installUrlLauncher } from '../../../platform/url-launcher';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake';

let launcher: FakeUrlLauncher;

// A new launcher for each test, so its records start empty and a changed scheme list does not
// carry over.
beforeEach(async () => {
  await startTestApp();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

describe('HelpEmailLink', () => {
  it('opens the mail app on a message to the address', async () => {
    render(<HelpEmailLink email="help@example.org" />);
    fireEvent.press(screen.getByRole('link', { name: 'Send an e-mail to help@example.org' }));
    // The press handler does not wait for the launcher, so the link is opened only after the press
    // has returned.
    await waitFor(() => expect(launcher.opened).toEqual(['mailto:help@example.org']));
  });

  it('opens nothing and shows nothing without a mail app, and logs why', async () => {
    launcher.openableSchemes = [];
    render(<HelpEmailLink email="help@example.org" />);
    fireEvent.press(screen.getByText('help@example.org'));
    await waitFor(() =>
      expect(loggedTexts(LogLevel.error)).toEqual([
        '[HelpEmailLink] ERROR: Could not launch help@example.org',
      ]),
    );
    // The link was asked about but never opened: the check comes first and its refusal ends the
    // attempt.
    expect(launcher.asked).toEqual(['mailto:help@example.org']);
    expect(launcher.opened).toEqual([]);
  });

  it('fails openHelpEmail with the address when no app takes it', async () => {
    launcher.openableSchemes = ['https'];
    // Called directly, the function passes the failure on; only the component turns it into a log
    // entry.
    await expect(openHelpEmail('a@b.c')).rejects.toThrow('Could not launch a@b.c');
  });
});
