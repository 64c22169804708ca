import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/registry/controller';

/** The signal that a counter's countdown ended: the screens that show a counter rebuild on it. */
export class PrayerCounterController extends Controller {
  refreshFlag = false;
  /** The moments whose end was signalled, so two cards of one prayer flip the flag once. */
  private readonly signalled = new Set<number>();

  constructor() {
    super();
    makeObservable(this, { refreshFlag: observable, signalCountdownEnd: action });
  }

  /** Flips the flag once per ended countdown (the end moment in epoch milliseconds). */
  signalCountdownEnd(endMillis: number): void {
    if (this.signalled.has(endMillis)) return;
    this.signalled.add(endMillis);
    this.refreshFlag = !this.refreshFlag;
  }
}
