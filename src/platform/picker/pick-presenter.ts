import { action, makeObservable, observable } from 'mobx';

import type { PickRequest } from './date-time-picker';
import { createLogger } from '../../core/logging/logger';

/** The pick a host shows now; the id tells a stale answer from the current one. */
export interface ShownPick {
  readonly id: number;
  readonly request: PickRequest;
}

const log = createLogger('PickPresenter');

/**
 * Picks that need the app's own view to be shown (iOS has no system dialog for them): the pick
 * waits here until the mounted host answers it. At most one pick is shown at a time.
 */
export class PickPresenter {
  shown: ShownPick | undefined = undefined;
  private answerShown: ((value: Date | undefined) => void) | undefined;
  private hosts = 0;
  private lastId = 0;

  constructor() {
    makeObservable<PickPresenter, 'finish'>(this, {
      shown: observable.ref,
      present: action,
      confirm: action,
      cancel: action,
      finish: action,
    });
  }

  present(request: PickRequest): Promise<Date | undefined> {
    this.finish(undefined);
    if (this.hosts === 0) {
      log.error(`no picker host is mounted; the ${request.mode} pick is answered as dismissed`);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      this.lastId += 1;
      this.shown = { id: this.lastId, request };
      this.answerShown = resolve;
    });
  }

  confirm(id: number, value: Date): void {
    if (this.shown?.id === id) this.finish(value);
  }

  cancel(id: number): void {
    if (this.shown?.id === id) this.finish(undefined);
  }

  /** Registers a mounted host; the returned function unregisters it. */
  attachHost(): () => void {
    this.hosts += 1;
    let isAttached = true;
    return () => {
      if (!isAttached) return;
      isAttached = false;
      this.hosts -= 1;
      // Nothing could answer the shown pick any more.
      if (this.hosts === 0) this.finish(undefined);
    };
  }

  private finish(value: Date | undefined): void {
    const answer = this.answerShown;
    this.answerShown = undefined;
    this.shown = undefined;
    answer?.(value);
  }
}

export const pickPresenter = new PickPresenter();
