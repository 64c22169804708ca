/*
 * Loads the ministry services and offers those of the selected tab to the view. onStart begins a
 * load, the loader hands the reply to fill, and fill replaces the whole list. Switching tabs sends
 * no request, as both tabs filter the same loaded list. The loading and failure states are read
 * straight from the loader.
 */
import { action, makeObservable, observable } from 'mobx';

import { readMinistryService, type MinistryService } from './ministry-service-records';
import { MinistryServicesRepository } from './ministry-services-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember } from '../../core/gql/gql-reply';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';

/** The publisher's websites and apps, shown one tab at a time. */
export class MinistryServicesController extends Controller {
  private readonly log: Logger = createLogger('MinistryServicesController');
  /**
   * Must stay below log, because field initialisers run in order and this one uses it.
   */
  private readonly loader = new LatestRequestLoader(this.log);
  isWebTab = true;
  services: MinistryService[] = [];

  constructor(
    private readonly repository: MinistryServicesRepository = new MinistryServicesRepository(),
  ) {
    super();
    // fill is private, so it has to be named in the type argument to be annotated. With
    // observable.ref only a new array assigned to services is noticed; pushing into the existing
    // one would not update the view.
    makeObservable<MinistryServicesController, 'fill'>(this, {
      isWebTab: observable,
      services: observable.ref,
      selectWebTab: action,
      loadMinistryServices: action,
      fill: action,
    });
  }

  get loading(): boolean {
    return this.loader.isLoading;
  }

  /** The newest load failed; the list keeps what an earlier one brought. */
  get hasLoadFailed(): boolean {
    return this.loader.hasFailed;
  }

  /** The services of the selected tab, in reply order. */
  get shownServices(): MinistryService[] {
    // A service whose type is neither "web" nor "mobile" is loaded but appears under neither tab.
    const type = this.isWebTab ? 'web' : 'mobile';
    return this.services.filter((service) => service.type === type);
  }

  override onStart(): void {
    this.loadMinistryServices();
  }

  selectWebTab(isWebTab: boolean): void {
    this.isWebTab = isWebTab;
  }

  loadMinistryServices(): void {
    this.loader
      .load(() => this.repository.fetchMinistryServices(), {
        onValue: (reply) => this.fill(reply),
        onFailure: (error) => this.log.error(`services not loaded: ${String(error)}`),
      })
      .catch(() => undefined);
  }

  /** A service without a title is skipped (and logged); a refused reply fails the load. */
  private fill(reply: GqlReply): void {
    const reading = replyMember(reply, 'ministryServices');
    if (!reading.ok || !Array.isArray(reading.value)) {
      throw new Error(reading.ok ? 'Response: null' : reading.failure);
    }
    // The new list is built apart and assigned at the end, so a refused reply, which throws above,
    // leaves the earlier services in place.
    const services: MinistryService[] = [];
    reading.value.forEach((raw, index) => {
      const service = readMinistryService(raw);
      if (service) services.push(service);
      else this.log.error(`service ${index} has no title; skipped`);
    });
    this.services = services;
  }
}

/** The binding of "/ministry-services". */
export function bindMinistryServices(): void {
  registry.lazyPut(MinistryServicesController, () => new MinistryServicesController());
}
