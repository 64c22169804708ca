import { action, makeObservable, observable } from 'mobx';

import { readFaq, type Faq } from './faq-records';
import { FaqRepository } from './faq-repository';
import { analytics } from '../../core/analytics/analytics-service';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember } from '../../core/gql/gql-reply';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';

/** Searches start from this many characters. */
export const FAQ_SEARCH_MIN_LENGTH = 3;

/**
 * The questions of the FAQ, search and details pages. Only the newest load fills the results;
 * the popular list follows the newest popular load, so a search started before its reply does
 * not leave the FAQ page without its popular questions.
 */
export class FAQController extends Controller {
  private readonly log: Logger = createLogger('FAQController');
  readonly searchField = new TextFieldController();
  searchText = '';
  popular: Faq[] = [];
  results: Faq[] = [];
  private readonly resultsLoader: LatestRequestLoader;
  private readonly popularLoader: LatestRequestLoader;

  constructor(private readonly repository: FaqRepository = new FaqRepository()) {
    super();
    this.resultsLoader = new LatestRequestLoader(this.log);
    this.popularLoader = new LatestRequestLoader(this.log);
    makeObservable<FAQController, 'fill'>(this, {
      searchText: observable,
      popular: observable.ref,
      results: observable.ref,
      loadFaqs: action,
      clearFaqSearchText: action,
      onFaqSearchChanged: action,
      fill: action,
    });
  }

  /** One flag for both lists: the FAQ page's popular part also waits for a search. */
  get loading(): boolean {
    return this.resultsLoader.isLoading || this.popularLoader.isLoading;
  }

  /** The newest search failed: the search page says so instead of finding nothing. */
  get hasResultsFailed(): boolean {
    return this.resultsLoader.hasFailed;
  }

  /** The newest load of the popular questions failed. */
  get hasPopularFailed(): boolean {
    return this.popularLoader.hasFailed;
  }

  override onStart(): void {
    this.loadFaqs(true);
  }

  loadFaqs(isPopular = false): void {
    this.results = [];
    if (isPopular) this.popular = [];
    const pending = this.repository.fetchFaqs(this.searchText, isPopular);
    const onFailure = (error: unknown) => this.log.error(`faqs not loaded: ${String(error)}`);
    this.resultsLoader
      .load(() => pending, { onValue: (reply) => this.fill('results', reply), onFailure })
      .catch(onFailure);
    if (isPopular) {
      // The same reply: its failure is logged once, by the results.
      this.popularLoader
        .load(() => pending, {
          onValue: (reply) => this.fill('popular', reply),
          onFailure: () => undefined,
        })
        .catch(onFailure);
    }
  }

  clearFaqSearchText(): void {
    this.searchField.clear();
    this.searchText = '';
  }

  onFaqSearchChanged(text: string): void {
    this.searchText = text;
    if (text.length === 0) {
      this.loadFaqs(true);
    } else if (text.length >= FAQ_SEARCH_MIN_LENGTH) {
      this.loadFaqs(false);
      analytics()
        .logSearch(text)
        .catch(() => undefined);
    }
  }

  openFaqSearch(): void {
    this.clearFaqSearchText();
    this.loadFaqs(false);
    openRoute('/faq-search');
  }

  /** An item that is no map is left out; a refused reply fails the load. */
  private fill(list: 'results' | 'popular', reply: GqlReply): void {
    const reading = replyMember(reply, 'faqs');
    if (!reading.ok || !Array.isArray(reading.value)) {
      throw new Error(reading.ok ? 'faqs is not a list' : reading.failure);
    }
    const faqs = reading.value.map(readFaq).filter((faq): faq is Faq => faq !== undefined);
    this[list] = faqs;
  }
}

/** The binding of "/faq"; the search and details pages find the same controller. */
export function bindFaq(): void {
  registry.lazyPut(FAQController, () => new FAQController());
}
