import { DateTime } from 'luxon';
import { action, makeObservable, observable } from 'mobx';

import { readAd, type Ad } from './ad-records';
import { AdsRepository } from './ads-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember } from '../../core/gql/gql-reply';
import { addLanguageRefreshStep } from '../../core/i18n/language-service';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';

/** The announcements running now, for the home tab. */
export class AdsController extends Controller {
  private readonly log: Logger = createLogger('AdsController');
  private readonly loader = new LatestRequestLoader(this.log);
  private removeRefreshStep: (() => void) | undefined;
  ads: Ad[] = [];

  constructor(
    private readonly repository: AdsRepository = new AdsRepository(),
    private readonly now: () => DateTime = () => DateTime.local(),
  ) {
    super();
    makeObservable<AdsController, 'fill'>(this, {
      ads: observable.ref,
      loadAds: action,
      fill: action,
    });
  }

  get loading(): boolean {
    return this.loader.isLoading;
  }

  override onStart(): void {
    // After a change of language the announcements come again in the new one.
    this.removeRefreshStep ??= addLanguageRefreshStep(() => this.loadAds());
    this.loadAds();
  }

  override onClose(): void {
    this.removeRefreshStep?.();
    this.removeRefreshStep = undefined;
  }

  /** Only the newest load's reply sets the list; a failed one keeps what was shown. */
  loadAds(): void {
    this.loader
      .load(() => this.repository.fetchAds(this.now()), {
        onValue: (reply) => this.fill(reply),
        onFailure: (error) => this.log.error(`Error getting ads ${String(error)}`),
      })
      .catch(() => undefined);
  }

  /** An ad that cannot be read is skipped (and logged); the others are shown. */
  private fill(reply: GqlReply): void {
    const reading = replyMember(reply, 'ads');
    if (!reading.ok || !Array.isArray(reading.value)) {
      this.log.error(`Error getting ads ${reading.ok ? 'Response: null' : reading.failure}`);
      return;
    }
    const ads: Ad[] = [];
    reading.value.forEach((raw, index) => {
      const ad = readAd(raw);
      if (ad) ads.push(ad);
      else this.log.error(`Error getting ads: ad ${index} has no readable id or dates; skipped`);
    });
    this.ads = ads;
    if (reading.value.length === 0) this.log.error('Error getting ads Not found ads');
  }
}
