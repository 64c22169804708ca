/*
 * Checks which links may leave the app and what opening one reports. The table calls the scheme
 * check alone; the later cases go through `openExternalLink` with a fake launcher, which records
 * what it was asked and what it opened. That launcher is created and installed anew for each case,
 * so its records and any changes to it do not carry over.
 */
import { allowedLinkScheme, ExtraLinkScheme, openExternalLink } from './external-link';
import { createLogger, LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  // The list also holds schemes the link check refuses, such as `javascript` and `file`, so that a
  // refusal in these cases can only come from the check and not from a launcher that has no app
  // for the link.
  launcher.openableSchemes = [
    'https',
    'http',
    'mailto',
    'tel',
    'market',
    'itms-apps',
    'javascript',
    'intent',
    'file',
  ];
  installUrlLauncher(launcher);
});

describe('allowedLinkScheme', () => {
  it.each<[string, ExtraLinkScheme[], string | undefined]>([
    ['https://maps.example.com/maps/dir/36.8,10.18/36.9,10.2', [], 'https'],
    ['HTTPS://Example.com', [], 'https'],
    ['https://example.com:8443/a?b=c#d', [], 'https'],
    ['http://example.com', [], undefined],
    ['https://', [], undefined],
    ['https:example.com', [], undefined],
    ['https://good.example@evil.example/', [], undefined],
    ['https://example.com/a b', [], undefined],
    ['https://example.com/\n', [], undefined],
    ['javascript:alert(1)', ['mailto', 'tel'], undefined],
    ['intent://scan#Intent;scheme=zxing;end', ['mailto', 'tel'], undefined],
    ['file:///etc/passwd', ['mailto', 'tel'], undefined],
    ['mailto:help@example.org', [], undefined],
    ['mailto:help@example.org', ['mailto'], 'mailto'],
    ['mailto:help@example.org?subject=Hi', ['mailto'], 'mailto'],
    ['mailto:', ['mailto'], undefined],
    ['tel:+255 22 211', ['tel'], undefined],
    ['tel:+25522211', ['tel'], 'tel'],
    ['tel:+25522211', ['mailto'], undefined],
    ['tel:call-me', ['tel'], undefined],
    ['', ['mailto', 'tel'], undefined],
    ['market://details?id=org.example.app', ['market', 'itms-apps'], 'market'],
    ['market://details?id=org.example.app&hl=ar', ['market'], 'market'],
    ['market://search?q=x', ['market'], undefined],
    ['market://details?id=org.example.app', [], undefined],
    ['itms-apps://apps.apple.com/app/id6444000000', ['market', 'itms-apps'], 'itms-apps'],
    ['itms-apps://apps.apple.com/app/id6444000000', ['market'], undefined],
  ])('%s with %j allowed gives %s', (link, alsoAllow, scheme) => {
    expect(allowedLinkScheme(link, alsoAllow)).toBe(scheme);
  });
});

describe('openExternalLink', () => {
  it('opens an https link that an app takes, after asking', async () => {
    await expect(openExternalLink('https://example.com/a')).resolves.toBe('opened');
    expect(launcher.asked).toEqual(['https://example.com/a']);
    expect(launcher.opened).toEqual(['https://example.com/a']);
  });

  // The `tel` row shows that allowing one extra scheme does not let in another.
  it.each([
    ['http://example.com', []],
    ['javascript:alert(1)', []],
    ['tel:+25522211', ['mailto']],
  ] as [string, ExtraLinkScheme[]][])(
    'refuses %s without asking the launcher, and logs it',
    async (link, alsoAllow) => {
      await expect(
        openExternalLink(link, { alsoAllow, logger: createLogger('Page') }),
      ).resolves.toBe('refused');
      // An empty list here means the refusal comes before `canOpen`, so the system never learns of
      // the link.
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
      expect(loggedTexts(LogLevel.error)).toEqual([
        `[Page] ERROR: Refused to open a link that is not an allowed web, mail or phone link: ${link}`,
      ]);
    },
  );

  it('ends with "Could not launch" when no app takes the link', async () => {
    // The link passes the check, so the empty list alone decides the outcome: `canOpen` says no
    // and `open` is not reached.
    launcher.openableSchemes = [];
    await expect(openExternalLink('mailto:a@b.co', { alsoAllow: ['mailto'] })).resolves.toBe(
      'unavailable',
    );
    expect(launcher.opened).toEqual([]);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[ExternalLink] ERROR: Could not launch mailto:a@b.co',
    ]);
  });

  it('logs, and does not throw, when opening fails', async () => {
    // Only `open` is replaced, so `canOpen` still agrees and the rejection lands in the catch. The
    // log carries the error's message alone, without the `Error:` prefix.
    launcher.open = () => Promise.reject(new Error('no activity'));
    await expect(openExternalLink('https://example.com')).resolves.toBe('failed');
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[ExternalLink] ERROR: Could not launch https://example.com: no activity',
    ]);
  });
});
