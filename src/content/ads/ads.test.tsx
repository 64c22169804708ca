/*
 * Tests the ads from the query text to the banners. The controller runs on a fake repository whose
 * replies the test settles by hand, so it can choose their order and look at the state in between.
 * Links are opened through a fake launcher, and clicks are read from the test app's analytics
 * records.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { readAd } from './ad-records';
import { AdsArea, openAdLink } from './ads-area';
import { AdsController } from './ads-controller';
import { adsOperation, type AdsRepository } from './ads-repository';
import { GqlTimeoutError, type GqlReply } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { deferred, replyWith, settle, type Deferred } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * A raw ad with the field names of the backend's reply and its id as text. The given fields
 * replace the defaults, so a test names only what matters to it.
 */
const ad = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Ad ${id}`,
  description: 'Text',
  link: `https://ads.example/${id}`,
  image_url: null,
  action_name: 'Open',
  start_date: '2026-01-01T00:00:00.000Z',
  end_date: '2026-12-31T00:00:00.000Z',
  ...fields,
});

/**
 * Each load adds one pending reply, so replies[0] belongs to the first load and replies[1] to the
 * second. The cast is needed because the fake has only the one method that the controller calls.
 */
function makeController() {
  const replies: Deferred<GqlReply>[] = [];
  const fetchAds = () => {
    const reply = deferred<GqlReply>();
    replies.push(reply);
    return reply.promise;
  };
  return { controller: new AdsController({ fetchAds } as unknown as AdsRepository), replies };
}

let app: Awaited<ReturnType<typeof startTestApp>>;
let launcher: FakeUrlLauncher;
// App and launcher are new for each test, so the opened links and the recorded clicks start empty.
beforeEach(async () => {
  app = await startTestApp();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

describe('AdsController', () => {
  it('reloads after a change of language, and the newest reply sets the list', async () => {
    const { controller, replies } = makeController();
    registry.put(controller);
    // Putting the controller has already started the first load; the change of language starts the
    // second through the refresh step.
    await new LanguageService().setArabic(true);
    // The replies arrive in reverse order. The older one comes last and must be dropped, or the
    // list would end as [1].
    replies[1]!.resolve(replyWith('ads', [ad('2')]));
    replies[0]!.resolve(replyWith('ads', [ad('1')]));
    await settle();
    expect(controller.ads.map((a) => a.id)).toEqual([2]);
    registry.delete(AdsController);
  });

  it('skips an ad that cannot be read and empties the list on an empty reply', async () => {
    const { controller, replies } = makeController();
    controller.onStart();
    // "x1" fails the test for digits and "soon" is no ISO date. Each costs only its own ad, so ad
    // 1 remains.
    replies[0]!.resolve(replyWith('ads', [ad('1'), ad('x1'), ad('3', { start_date: 'soon' })]));
    await settle();
    expect(controller.ads.map((a) => a.id)).toEqual([1]);
    controller.loadAds();
    replies[1]!.resolve(replyWith('ads', []));
    await settle();
    // An empty array is a valid reply: it replaces the list and is logged as well, unlike a
    // failure, which leaves the list alone.
    expect(controller.ads).toEqual([]);
    expect(loggedTexts(LogLevel.error)).toContain(
      '[AdsController] ERROR: Error getting ads Not found ads',
    );
    // The controller was started by hand, outside the registry, so it is also closed by hand. This
    // removes its language refresh step.
    controller.onClose();
  });

  // The first two cases are replies that arrive but hold no usable list, so fill reports them. The
  // third is a rejected request, which reaches the loader's failure callback. Both ways log with
  // the same prefix.
  it.each<[string, (reply: Deferred<GqlReply>) => void, string]>([
    ['status 500', (r) => r.resolve({ statusCode: 500 }), 'Status code: 500'],
    ['no "ads"', (r) => r.resolve(replyWith('other', [])), 'Response: null'],
    ['the time limit', (r) => r.reject(new GqlTimeoutError(40_000)), 'GqlTimeoutError: no reply'],
  ])('ends the loading after %s and keeps the ads shown', async (_label, settleWith, reason) => {
    const { controller, replies } = makeController();
    controller.onStart();
    // A first successful load gives the list something to keep; with an empty list, keeping and
    // clearing would look the same.
    replies[0]!.resolve(replyWith('ads', [ad('1')]));
    await settle();
    controller.loadAds();
    // The flag is already set when loadAds returns, before any reply.
    expect(controller.loading).toBe(true);
    settleWith(replies[1]!);
    await settle();
    expect([controller.loading, controller.ads.map((a) => a.id)]).toEqual([false, [1]]);
    expect(loggedTexts(LogLevel.error).join('\n')).toContain(`Error getting ads ${reason}`);
    controller.onClose();
  });

  it('shows one banner alone and two in a scrolling row', async () => {
    const { controller, replies } = makeController();
    registry.put(controller);
    render(<AdsArea />);
    replies[0]!.resolve(replyWith('ads', [ad('1')]));
    await settle();
    // The row is looked up with queryByTestId, which returns null for a missing element where
    // getByTestId would throw.
    expect([screen.getByTestId('ad-banner-1'), screen.queryByTestId('ads-row')]).toEqual([
      expect.anything(),
      null,
    ]);
    // The load changes state that the rendered area observes, so it runs inside act to have the
    // redraw applied.
    act(() => controller.loadAds());
    replies[1]!.resolve(replyWith('ads', [ad('1'), ad('2')]));
    await settle();
    expect(screen.getByTestId('ads-row')).toBeTruthy();
    registry.delete(AdsController);
  });
});

describe('openAdLink', () => {
  // Each row holds the link, the links expected to be opened and the number of clicks. Plain http
  // is refused just like the intent link.
  it.each([
    ['https://ads.example/1', ['https://ads.example/1'], 1],
    ['http://ads.example/1', [], 0],
    ['intent://x#Intent;end', [], 0],
  ])(
    'opens %s only when it is a web link, and counts only an opened one',
    async (link, opened, clicks) => {
      // Reading the raw ad first shows that a refused link still passes readAd; the refusal
      // happens on opening.
      const read = readAd(ad('1', { link }))!;
      await openAdLink(read);
      expect(launcher.opened).toEqual(opened);
      expect(app.analytics.records.filter((r) => r.name === 'add_click')).toHaveLength(clicks);
    },
  );
});

describe('adsOperation', () => {
  it('asks for the ads running at the local moment, the same moment in both conditions', () => {
    // The last argument is 7 milliseconds, which must be padded to ".007", as month 3 is to "03".
    // The line break expected right after the closing quote shows that no zone or further text
    // follows.
    const text = adsOperation(DateTime.local(2026, 3, 5, 18, 4, 9, 7), 'sw');
    expect(text).toContain('start_date_lte: "2026-03-05 18:04:09.007"\n');
    expect(text).toContain('end_date_gte: "2026-03-05 18:04:09.007"\n');
    expect(text).toMatch(/limit: 100\s+locale: "sw"/);
  });
});
