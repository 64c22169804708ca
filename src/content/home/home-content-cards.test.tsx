/*
 * Renders the home tab's fatwa and announcement cards in a test app, with repositories that are
 * plain objects giving fixed replies. The controllers are put into the registry before the render,
 * so the cards find them there instead of making their own. Each test ends with a registry reset,
 * because a controller left behind would be picked up by the next one.
 */
import { render, screen } from '@testing-library/react-native';

import { HomeFatwaAndAds } from './home-content-cards';
import { AdsController } from '../ads/ads-controller';
import type { AdsRepository } from '../ads/ads-repository';
import { FatwaController } from '../fatwa/fatwa-controller';
import type { FatwaRepository } from '../fatwa/fatwa-repository';
import { registry } from '../../core/registry/registry';
import { replyWith, settle } from '../../../test/support/deferred';
import { startTestApp } from '../../../test/support/test-app';

const AD = {
  id: '1',
  title: 'Ramadan lectures',
  description: 'Every evening',
  link: 'https://ads.example/1',
  action_name: 'Open',
  start_date: '2026-01-01T00:00:00.000Z',
  end_date: '2026-12-31T00:00:00.000Z',
};

const fetchFatwas = async () =>
  replyWith('fatwas', [{ title: 'Fasting while travelling', description: 'Allowed' }]);

beforeEach(async () => {
  await startTestApp();
  // The cards put these; the registry keeps the ones put first.
  registry.put(
    new AdsController({
      fetchAds: async () => replyWith('ads', [AD]),
    } as unknown as AdsRepository),
  );
});
afterEach(() => registry.reset());

describe('HomeFatwaAndAds', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with Ramadan running %p shows the fatwa card %p times, the ads always',
    async (isRamadanNow, cards) => {
      // The fatwa controller is put only for the Ramadan row. In the other row the registry must
      // still hold none after the render, which the last expectation compares with isRamadanNow.
      if (isRamadanNow) {
        registry.put(new FatwaController({ fetchFatwas } as unknown as FatwaRepository));
      }
      render(<HomeFatwaAndAds isRamadanNow={isRamadanNow} />);
      // The replies arrive through promises, so their texts can be looked up only after this wait.
      await settle();
      // A queryAll search gives an empty list instead of throwing, so the same expectation serves
      // both 1 and 0.
      expect(screen.queryAllByTestId('ramadan-fatwa-card')).toHaveLength(cards);
      expect(screen.queryAllByText('Fasting while travelling')).toHaveLength(cards);
      expect(screen.getByText('Ramadan lectures')).toBeTruthy();
      // Out of Ramadan no fatwa controller is made, so nothing is asked for.
      expect(registry.findExisting(FatwaController) !== undefined).toBe(isRamadanNow);
    },
  );
});
