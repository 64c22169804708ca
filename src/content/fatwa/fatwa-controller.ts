import { action, makeObservable, observable } from 'mobx';

import { hasFatwaTitle, isSameFatwa, readFatwa, type Fatwa } from './fatwa-records';
import { FatwaRepository } from './fatwa-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember } from '../../core/gql/gql-reply';
import { addLanguageRefreshStep } from '../../core/i18n/language-service';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';

export const OTHER_FATWA_COUNT = 3;

/**
 * A shuffled copy of the list's titled rulings without the shown one, at most three long (an
 * untitled ruling cannot be listed); the list stays as it is.
 */
export function pickOtherFatwas(
  fatwas: readonly Fatwa[],
  shown: Fatwa | undefined,
  random: () => number = Math.random,
): Fatwa[] {
  const others = fatwas.filter(
    (fatwa) => hasFatwaTitle(fatwa) && (!shown || !isSameFatwa(fatwa, shown)),
  );
  for (let i = others.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [others[i], others[j]] = [others[j]!, others[i]!];
  }
  return others.slice(0, OTHER_FATWA_COUNT);
}

/** The rulings of the current language, one of them picked at random for the home card. */
export class FatwaController extends Controller {
  private readonly log: Logger = createLogger('FatwaController');
  private readonly loader = new LatestRequestLoader(this.log);
  private removeRefreshStep: (() => void) | undefined;
  fatwas: Fatwa[] = [];
  currentFatwa: Fatwa | undefined = undefined;

  constructor(
    private readonly repository: FatwaRepository = new FatwaRepository(),
    private readonly random: () => number = Math.random,
  ) {
    super();
    makeObservable<FatwaController, 'fill'>(this, {
      fatwas: observable.ref,
      currentFatwa: observable.ref,
      loadFatwas: action,
      fill: action,
    });
  }

  get loading(): boolean {
    return this.loader.isLoading;
  }

  /** The newest load failed: the list page says so instead of showing no rulings. */
  get hasLoadFailed(): boolean {
    return this.loader.hasFailed;
  }

  override onStart(): void {
    // After a change of language the rulings come again in the new one.
    this.removeRefreshStep ??= addLanguageRefreshStep(() => this.loadFatwas());
    this.loadFatwas();
  }

  override onClose(): void {
    this.removeRefreshStep?.();
    this.removeRefreshStep = undefined;
  }

  /** Only the newest load's reply counts; the current ruling stays until a reply brings others. */
  loadFatwas(): void {
    this.fatwas = [];
    this.loader
      .load(() => this.repository.fetchFatwas(), {
        onValue: (reply) => this.fill(reply),
        onFailure: (error) => this.log.error(`fatwas not loaded: ${String(error)}`),
      })
      .catch(() => undefined);
  }

  /** A refused reply fails the load. */
  private fill(reply: GqlReply): void {
    const reading = replyMember(reply, 'fatwas');
    if (!reading.ok || !Array.isArray(reading.value)) {
      throw new Error(reading.ok ? 'fatwas is not a list' : reading.failure);
    }
    this.fatwas = reading.value.map(readFatwa).filter((f): f is Fatwa => f !== undefined);
    if (this.fatwas.length > 0) {
      this.currentFatwa = this.fatwas[Math.floor(this.random() * this.fatwas.length)];
    }
  }
}

/** The binding of "/fatwa" and "/fatwa-details"; the home card puts the same controller. */
export function bindFatwa(): void {
  registry.lazyPut(FatwaController, () => new FatwaController());
}
