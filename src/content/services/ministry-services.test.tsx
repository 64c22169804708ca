/*
 * Checks which services the controller lists, which links may open and which picture addresses are
 * requested. Controllers are built directly over a stubbed repository, while opened links and
 * requested pictures are recorded by fakes. A new app and launcher are set up before each test, so
 * no record carries over. Work started without a promise to await is given time by settle before
 * anything is expected.
 */
import { render, screen } from '@testing-library/react-native';

import { MinistryServicesController } from './ministry-services-controller';
import { MinistryServiceCard, openMinistryService } from './ministry-services-page';
import type { MinistryServicesRepository } from './ministry-services-repository';
import { serviceLink, type MinistryService } from './ministry-service-records';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import * as snackbar from '../../core/ui/overlays/snackbar';
import { installNetworkImageView } from '../../platform/network-image';
import { DeviceNetworkImage } from '../../platform/network-image/device-network-image';
import { FakeNetworkImages } from '../../platform/network-image/fake';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { replyWith, settle } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Of these five, the one at position 2 has no title and is dropped, which leaves four. "Kiosk" and
 * "Untyped" are kept among the services but match neither tab.
 */
const SERVICES = [
  { title: 'Portal', type: 'web', iOS: 'https://a.example/ios', android: 'https://a.example/and' },
  { title: 'Mushaf', type: 'mobile', picture: [{ url: '/m.png' }] },
  { description: 'No title', type: 'web' },
  { title: 'Kiosk', type: 'kiosk' },
  { title: 'Untyped' },
];

function makeController(reply: () => Promise<GqlReply>) {
  const repository = { fetchMinistryServices: jest.fn(reply) };
  // The class has a private constructor field, so a plain object cannot match its type; the cast
  // goes through unknown for that reason.
  return new MinistryServicesController(repository as unknown as MinistryServicesRepository);
}

let launcher: FakeUrlLauncher;
beforeEach(async () => {
  await startTestApp();
  launcher = new FakeUrlLauncher();
  // The launcher claims to open http and javascript too, so when such a link stays closed, the
  // refusal comes from the app's own check and not from the fake.
  launcher.openableSchemes = ['https', 'http', 'itms-apps', 'market', 'javascript'];
  installUrlLauncher(launcher);
});

describe('MinistryServicesController', () => {
  it('lists a service only under its own tab and skips one without a title', async () => {
    const controller = makeController(async () => replyWith('ministryServices', SERVICES));
    controller.onStart();
    await settle();
    expect(controller.shownServices.map((s) => s.title)).toEqual(['Portal']);
    controller.selectWebTab(false);
    expect(controller.shownServices.map((s) => s.title)).toEqual(['Mushaf']);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[MinistryServicesController] ERROR: service 2 has no title; skipped',
    ]);
  });

  it('clears the loading flag on a refused reply and keeps what it had', async () => {
    // Handed out in order: the first load gets the services, the second a refused reply.
    const replies = [replyWith('ministryServices', SERVICES), { statusCode: 500 }];
    const controller = makeController(async () => replies.shift()!);
    controller.onStart();
    await settle();
    controller.loadMinistryServices();
    await settle();
    // Four are the five fixtures less the untitled one, still there after the refused second load.
    expect([controller.loading, controller.services.length]).toEqual([false, 4]);
  });
});

describe('openMinistryService', () => {
  const service = (fields: Partial<MinistryService>): MinistryService => ({
    title: 'S',
    ...fields,
  });

  // The run counts as an Apple system, so the first case, which has both links, expects the iOS
  // one. The cases with an empty list expect no opening at all.
  it.each<[string, MinistryService, string[]]>([
    [
      'an https link',
      service({ android: 'https://s.example', iOS: 'https://s.example/i' }),
      ['https://s.example/i'],
    ],
    [
      'an App Store link',
      service({ iOS: 'itms-apps://apps.apple.com/app/id1' }),
      ['itms-apps://apps.apple.com/app/id1'],
    ],
    ['an http link', service({ iOS: 'http://s.example' }), []],
    ['an app scheme', service({ iOS: 'javascript:alert(1)' }), []],
    ['no link', service({}), []],
  ])('opens only %s', async (_label, s, opened) => {
    openMinistryService(s);
    await settle();
    expect(launcher.opened).toEqual(opened);
  });

  it('only says "Comming soon" for a coming-soon service, whatever its links', async () => {
    const shown = jest.spyOn(snackbar, 'showAppSnackbar').mockImplementation(() => undefined);
    openMinistryService(service({ commingSoon: true, iOS: 'https://s.example' }));
    await settle();
    expect(shown).toHaveBeenCalledWith('Comming soon', { type: 'info' });
    // Looks at what the launcher was asked, not only at what it opened: a coming-soon service must
    // stop before the launcher is consulted.
    expect(launcher.asked).toEqual([]);
  });

  // Calls serviceLink with the platform flag itself, so both branches are covered in a run that
  // has one platform.
  it('takes the Apple link on Apple systems and the Android one elsewhere', () => {
    const s = service({ iOS: 'https://i.example', android: 'https://a.example' });
    expect([serviceLink(s, true), serviceLink(s, false)]).toEqual([
      'https://i.example',
      'https://a.example',
    ]);
  });

  it('draws the placeholder for a service without a picture path', () => {
    // The picture list has an entry, but that entry has no url; this differs from a service
    // without any picture.
    render(<MinistryServiceCard service={service({ picture: [{}] })} />);
    expect(screen.getByTestId('service-picture-placeholder')).toBeTruthy();
  });

  // The "@" case guards the slash between host and path: joined without it, the text before "@"
  // would be read as user information and the request would go to the other host. The last two
  // name a host of their own, and nothing is requested for them.
  it.each<[string, string[]]>([
    ['/uploads/m.png', ['http://127.0.0.1:9/uploads/m.png']],
    ['@other.example/x.png', ['http://127.0.0.1:9/@other.example/x.png']],
    ['//other.example/x.png', []],
    ['https://other.example/x.png', []],
  ])('asks the host alone for the picture %j', (url, requested) => {
    const images = new FakeNetworkImages();
    installNetworkImageView(images.View);
    try {
      render(<MinistryServiceCard service={service({ picture: [{ url }] })} />);
      expect(images.requested).toEqual(requested);
    } finally {
      // The installed view is shared by the whole module, so it is put back even when an
      // expectation fails.
      installNetworkImageView(DeviceNetworkImage);
    }
  });
});
