import { action, makeObservable, observable } from 'mobx';

import { createLogger, Logger } from '../logging/logger';

/** What became of one load. */
export type LoadOutcome = 'applied' | 'failed' | 'superseded';

export interface LoadHandlers<T> {
  /** Runs only for the newest load; a throw here counts as that load's failure. */
  readonly onValue: (value: T) => void;
  /** Runs only for the newest load, with the request's or `onValue`'s error. */
  readonly onFailure: (error: unknown) => void;
}

/**
 * Runs loads so that the latest request wins: each load takes a ticket, and only the outcome of
 * the newest ticket is applied; older outcomes arriving late are dropped, so overlapping loads
 * never mix their results. `isLoading` is true while the newest load is pending and turns false
 * on its every outcome (value, failure, or `cancel`). `hasFailed` tells whether the newest
 * settled load failed (its request, or `onValue` throwing on a reply it refuses), so that a page
 * can tell a failed load from empty content; a new load clears it.
 */
export class LatestRequestLoader {
  isLoading = false;
  hasFailed = false;
  private latestTicket = 0;

  constructor(private readonly log: Logger = createLogger('LatestRequestLoader')) {
    makeObservable<LatestRequestLoader, 'settle' | 'fail'>(this, {
      isLoading: observable,
      hasFailed: observable,
      load: action,
      cancel: action,
      settle: action,
      fail: action,
    });
  }

  /** Sends the request at once; resolves (never rejects) once its outcome is known. */
  load<T>(request: () => Promise<T>, handlers: LoadHandlers<T>): Promise<LoadOutcome> {
    this.latestTicket += 1;
    const ticket = this.latestTicket;
    this.isLoading = true;
    this.hasFailed = false;
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (value) => this.settle(ticket, handlers, () => handlers.onValue(value)),
      (error: unknown) => this.settle(ticket, handlers, undefined, error),
    );
  }

  /** Drops the outcome of every pending load and clears the loading flag. */
  cancel(): void {
    this.latestTicket += 1;
    this.isLoading = false;
  }

  /** Applies the value (`applyValue`) or the error of the load with this ticket, if it is the newest. */
  private settle<T>(
    ticket: number,
    handlers: LoadHandlers<T>,
    applyValue: (() => void) | undefined,
    error?: unknown,
  ): LoadOutcome {
    if (ticket !== this.latestTicket) return 'superseded';
    this.isLoading = false;
    if (applyValue) {
      try {
        applyValue();
        return 'applied';
      } catch (valueError) {
        return this.fail(valueError, handlers);
      }
    }
    return this.fail(error, handlers);
  }

  private fail<T>(error: unknown, handlers: LoadHandlers<T>): LoadOutcome {
    this.hasFailed = true;
    try {
      handlers.onFailure(error);
    } catch (handlerError) {
      this.log.error(handlerError);
    }
    return 'failed';
  }
}
